// Writes a rendered PNG again at the smallest lossless size: the renderer's own encoder favours
// speed, and an opaque picture needs no alpha channel.
import { writeFileSync } from 'node:fs';
import sharp from 'sharp';

/** Writes `png` to `target` losslessly recompressed; answers the bytes written. */
export async function writeSmallPng(png, target) {
  const { isOpaque } = await sharp(png).stats();
  const image = isOpaque ? sharp(png).removeAlpha() : sharp(png);
  const small = await image
    .png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 })
    .toBuffer();
  writeFileSync(target, small);
  return small.length;
}
