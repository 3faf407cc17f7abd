#!/usr/bin/env node
// Writes the stand-in module and page pictures of the local asset host (run once; the results are committed):
//   node test/stand-ins/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../e2e/fixtures/effects/png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.join(here, 'static', 'web_static_assets', 'lumora');
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function write(rel, width, height, pixel) {
  const file = path.join(assets, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(width, height, pixel));
}

// Backgrounds: vertical gradients, small (the pages stretch them).
const vertical = (top, bottom) => (_x, y, h) => [...mix(top, bottom, y / (h - 1)), 255];
write('page/page-bg.png', 36, 64, (x, y) => vertical([255, 236, 210], [246, 221, 190])(x, y, 64));
write('module/header15/index_bg.png', 36, 28, (x, y) => vertical([255, 183, 77], [245, 166, 35])(x, y, 28));
write('module/header29/bg.png', 36, 28, (x, y) => vertical([110, 200, 140], [60, 170, 110])(x, y, 28));

// Round icons: a filled disc with a soft rim.
const disc = (size, rgb) => (x, y) => {
  const r = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) / (size / 2);
  return [...rgb, r > 1 ? 0 : Math.round(255 * Math.min(1, (1 - r) * 6))];
};
write('module/header15/person.png', 24, 24, disc(24, [255, 255, 255]));
write('module/header29/clock.png', 16, 16, disc(16, [255, 255, 255]));
write('module/header29/setting.png', 16, 16, disc(16, [255, 255, 255]));

// Step data panel: round icons, light card and tile fills, the style-9 card and the goal editor's band.
for (const [name, rgb] of [
  ['title_icon', [100, 119, 255]],
  ['icon1', [52, 139, 234]],
  ['icon2', [255, 138, 61]],
  ['icon3', [76, 196, 120]],
  ['table1', [52, 139, 234]],
  ['table2', [76, 196, 120]],
  ['table3', [255, 138, 61]],
  ['goal_minus', [255, 154, 60]],
  ['goal_plus', [255, 154, 60]],
]) {
  write(`module/module20/${name}.png`, 24, 24, disc(24, rgb));
}
write('module/module20/card_left.png', 32, 16, (x, y) => vertical([232, 241, 255], [214, 229, 255])(x, y, 16));
write('module/module20/card_right.png', 32, 16, (x, y) => vertical([255, 240, 228], [255, 226, 204])(x, y, 16));
write('module/module20/card_left_base.png', 32, 16, (x, y) => vertical([240, 246, 255], [232, 241, 255])(x, y, 16));
write('module/module20/card_right_base.png', 32, 16, (x, y) => vertical([255, 246, 238], [255, 240, 228])(x, y, 16));
write('module/module20/tile_white.png', 32, 16, () => [255, 255, 255, 255]);
write('module/module20/type9_bg.png', 36, 20, (x, y) => vertical([91, 140, 255], [120, 166, 255])(x, y, 20));
write('module/module20/goal_band.png', 24, 24, disc(24, [255, 255, 255]));
