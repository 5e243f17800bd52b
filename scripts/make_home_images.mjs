// Renders the home screen's images from their SVG sources in art/:
//   assets/images/Velmora_white.png  the app-bar wordmark (shown 20 px high)
//   assets/images/translator.gif     the welcome banner's looping animation (shown 50 × 50)
// Both are drawn at 4× their shown size. Run: node scripts/make_home_images.mjs
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeSmallPng } from './small_png.mjs';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => readFileSync(join(root, 'art', name), 'utf8');
const output = join(root, 'public', 'assets', 'images');
const SCALE = 4;

function render(svg, height) {
  return new Resvg(svg, { fitTo: { mode: 'height', value: height } }).render();
}

async function makeWordmark() {
  const png = render(art('velmora_wordmark.svg'), 20 * SCALE).asPng();
  await writeSmallPng(png, join(output, 'Velmora_white.png'));
}

// The loop: both bubbles shown, both shrink away, the Latin one pops up, the Arabic one answers.
const FRAME_COUNT = 30;
const FRAME_MS = 80;
const POP = 0.15; // share of the loop one bubble takes to pop up
const EXIT_START = 0.82;
const EXIT = 0.14;
const FIRST_FRAME_AT = 0.55; // start the loop with both bubbles visible

const clamp01 = (x) => Math.min(1, Math.max(0, x));
function easeOutBack(x) {
  const c = 1.70158;
  return 1 + (c + 1) * (x - 1) ** 3 + c * (x - 1) ** 2;
}

/** Scale and opacity of a bubble that pops at `popAt` (share of the loop) at time `t`. */
function bubbleAt(t, popAt) {
  if (t >= EXIT_START) {
    const u = clamp01((t - EXIT_START) / EXIT);
    return { scale: 1 - u * u, opacity: 1 - u };
  }
  const u = clamp01((t - popAt) / POP);
  return { scale: u === 0 ? 0 : easeOutBack(u), opacity: clamp01(u * 3) };
}

/** The scene at time t: every group marked data-pop gets its frame's transform and opacity. */
function translatorFrame(scene, t) {
  return scene.replace(
    /<g ([^>]*)data-pop="([\d.]+)" data-origin="([\d.]+) ([\d.]+)"/g,
    (_match, before, popAt, x, y) => {
      const { scale, opacity } = bubbleAt(t, Number(popAt));
      const transform = `translate(${x} ${y}) scale(${scale.toFixed(4)}) translate(${-x} ${-y})`;
      return `<g ${before}transform="${transform}" opacity="${opacity.toFixed(3)}"`;
    },
  );
}

function makeTranslatorGif() {
  const scene = art('translator.svg');
  const size = 50 * SCALE;
  const frames = [];
  for (let i = 0; i < FRAME_COUNT; i++) {
    const t = (i / FRAME_COUNT + FIRST_FRAME_AT) % 1;
    frames.push(new Uint8Array(render(translatorFrame(scene, t), size).pixels));
  }
  // One palette for the whole loop, so flat colours do not flicker between frames.
  const all = new Uint8Array(frames.length * frames[0].length);
  frames.forEach((frame, i) => all.set(frame, i * frame.length));
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  frames.forEach((frame, i) => {
    const index = applyPalette(frame, palette);
    gif.writeFrame(index, size, size, {
      palette: i === 0 ? palette : undefined,
      delay: FRAME_MS,
      repeat: 0,
    });
  });
  gif.finish();
  writeFileSync(join(output, 'translator.gif'), gif.bytes());
}

mkdirSync(output, { recursive: true });
await makeWordmark();
makeTranslatorGif();
console.log('make_home_images: wrote Velmora_white.png and translator.gif');
