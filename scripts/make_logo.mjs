// Renders the logo's SVG source to the packaged PNGs. Run with `node scripts/make_logo.mjs` after
// changing art/logo_colored.svg.
//   assets/images/logo_colored.png            360 px: the welcome page shows it 120 px wide, so
//                                             it stays sharp on a 3x screen and no heavier
//   assets/images/app_icon_{180,192,512}.png  the installed web app's icons
//   assets/images/app_icon_maskable.png       512 px for launchers that cut their own shape: the
//                                             mark drawn within the central 80 %
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { writeSmallPng } from './small_png.mjs';

const logo = readFileSync(new URL('../art/logo_colored.svg', import.meta.url), 'utf8');
const images = new URL('../public/assets/images/', import.meta.url);

const GROUND = '<rect width="512" height="512" fill="url(#ground)"/>';

/** The logo again: its ground at full size, the mark scaled into the safe zone above it. */
function maskable(svg) {
  const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  const close = svg.lastIndexOf('</svg>');
  const mark = svg.slice(open, close).replace(GROUND, '');
  if (mark.length === close - open) throw new Error('make_logo: the logo has no ground to keep');
  return (
    svg.slice(0, open) +
    GROUND +
    `<g transform="translate(51.2 51.2) scale(0.8)">${mark}</g>` +
    svg.slice(close)
  );
}

async function write(name, svg, width) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const target = fileURLToPath(new URL(name, images));
  const size = await writeSmallPng(png, target);
  console.log(`make_logo: wrote ${target} (${size} bytes)`);
}

await write('logo_colored.png', logo, 360);
for (const size of [180, 192, 512]) await write(`app_icon_${size}.png`, logo, size);
await write('app_icon_maskable.png', maskable(logo), 512);
