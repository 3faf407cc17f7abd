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

// Rewards: sign-in cells, title pictures, sports task pictures.
write('module/module8/title_icon.png', 20, 20, disc(20, [255, 130, 28]));
write('module/module8/signed.png', 32, 32, disc(32, [255, 171, 0]));
write('module/module8/unsigned.png', 32, 32, disc(32, [230, 230, 230]));
write('module/module8/style2_signed.png', 32, 32, disc(32, [255, 171, 0]));
write('module/module8/style2_unsigned.png', 32, 32, disc(32, [230, 230, 230]));
write('module/module8/style2_can_sign.png', 32, 32, disc(32, [255, 210, 120]));
write('module/module10/ribbon.png', 36, 16, (x, y) => vertical([255, 131, 100], [254, 209, 169])(x, y, 16));
write('module/module10/title1.png', 40, 40, disc(40, [255, 200, 80]));
write('module/module10/title2.png', 40, 40, disc(40, [255, 150, 60]));
write('module/module10/title3.png', 40, 40, disc(40, [240, 90, 40]));
const sportColours = {
  runningStatus: [255, 111, 46],
  ropeSkipStatus: [80, 160, 255],
  fitnessStatus: [110, 200, 140],
  swimmingStatus: [60, 190, 220],
};
for (const [name, rgb] of Object.entries(sportColours)) {
  write(`module/module13/${name}.png`, 40, 40, disc(40, rgb));
  write(`module/module13/builtin_${name}.png`, 40, 40, disc(40, rgb));
}
