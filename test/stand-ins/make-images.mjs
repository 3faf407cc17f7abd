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

// Training suite pictures, beside the module pictures on the asset host.
const root = path.join(here, 'static', 'web_static_assets');
function writeAt(rel, width, height, pixel) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(width, height, pixel));
}
const cardColours = [
  [[255, 138, 101], [244, 81, 30]],
  [[129, 199, 132], [56, 142, 60]],
  [[100, 181, 246], [25, 118, 210]],
  [[186, 104, 200], [123, 31, 162]],
  [[255, 213, 79], [255, 160, 0]],
  [[77, 208, 225], [0, 151, 167]],
];
['cardBg1.png', 'cardBg2.png', 'cardBg3.png', 'cardBg4-1.png', 'cardBg5-1.png', 'cardBg6.png'].forEach((name, i) =>
  writeAt(`sports/${name}`, 32, 20, (x, y) => vertical(...cardColours[i])(x, y, 20)),
);
for (const name of ['cricle_go.png', 'back.png', 'go.png', 'arrow.png', 'arrow2.png', 'calendar.png']) {
  writeAt(`sports/${name}`, 16, 16, disc(16, [255, 255, 255]));
}
writeAt('sports/lock.png', 24, 24, disc(24, [160, 160, 170]));
writeAt('sports/book.png', 48, 48, disc(48, [200, 206, 250]));
writeAt('reviewComponent/module106/back.png', 16, 16, disc(16, [255, 255, 255]));
writeAt('common/module101/Dialog_Close.png', 16, 16, disc(16, [180, 180, 180]));
// Move pictures: one soft colour per picture number (PNG data under the .jpg names the table uses).
const data = fs.readFileSync(path.join(here, '../../components/reviewComponent/header15/sports/data.ts'), 'utf8');
const numbers = [...data.matchAll(/actionImgList: \[([\d, ]+)\]/g)].flatMap((m) => m[1].split(',').map(Number));
for (const n of numbers) {
  const hue = [(n * 37) % 200 + 40, (n * 53) % 200 + 40, (n * 71) % 200 + 40];
  writeAt(`sports/mu_${n}.jpg`, 12, 16, (x, y) => vertical([240, 240, 240], hue)(x, y, 16));
}
