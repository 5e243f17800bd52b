// Renders the logo's SVG source to the packaged PNG: 512 px, so the 120 px logo stays sharp
// on a 3x screen. Run with `node scripts/make_logo.mjs` after changing art/logo_colored.svg.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const source = new URL('../art/logo_colored.svg', import.meta.url);
const target = new URL('../public/assets/images/logo_colored.png', import.meta.url);

const png = new Resvg(readFileSync(source), { fitTo: { mode: 'width', value: 512 } })
  .render()
  .asPng();
writeFileSync(target, png);
console.log(`make_logo: wrote ${target.pathname} (${png.length} bytes)`);
