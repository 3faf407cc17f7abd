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

// The page picture: a scene over the band at the top of every page, shown full width (3x here) and
// fading into the page colour, so the cards below sit on a plain fill.
const PAGE_COLOUR = [246, 221, 190];
const smooth = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));
function scene(width, height, { sky, sun, hills }) {
  // Four samples a side smooth the edges of the sun and the hills.
  const at = (x, y) => {
    let rgb = mix(sky[0], sky[1], y / height);
    const glow = Math.hypot(x - sun.x, y - sun.y) / sun.r;
    if (glow < 2.2) rgb = mix(rgb, sun.rgb, 0.35 * (1 - glow / 2.2));
    if (glow <= 1) rgb = sun.rgb;
    for (const hill of hills) if (y >= hill.top(x)) rgb = hill.rgb;
    return mix(rgb, PAGE_COLOUR, smooth((y - height * 0.7) / (height * 0.3)));
  };
  return (x, y) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++) at(x + (i + 0.5) / 4, y + (j + 0.5) / 4).forEach((v, k) => (sum[k] += v / 16));
    }
    return [...sum, 255];
  };
}
// A morning sun over rolling hills.
write('page/page-bg.png', 120, 107, scene(120, 107, {
  sky: [[255, 196, 128], [255, 230, 200]],
  sun: { x: 88, y: 30, r: 13, rgb: [255, 150, 40] },
  hills: [
    { rgb: [250, 178, 110], top: (x) => 58 + 6 * Math.sin(x / 14 + 1) },
    { rgb: [242, 150, 80], top: (x) => 70 + 5 * Math.sin(x / 10 + 3) },
  ],
}));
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

// Settings list: four entry icons and the row arrows (a grey chevron).
[[100, 160, 255], [255, 140, 90], [90, 200, 150], [250, 190, 60]].forEach((rgb, i) => {
  write(`module/module7/icon${i + 1}.png`, 24, 24, disc(24, rgb));
});
const chevron = (size) => (x, y) => {
  const fromMiddle = Math.abs(y + 0.5 - size / 2);
  const onStroke = fromMiddle < size * 0.3 && Math.abs(x + 0.5 - (size * 0.6 - fromMiddle)) < 1.5;
  return [170, 170, 170, onStroke ? 255 : 0];
};
write('module/module7/arrow_row.png', 24, 24, chevron(24));
write('module/module7/arrow_card.png', 24, 24, chevron(24));

// Diary: module backgrounds, covers, cards, dialog and page pictures, small icons.
const diary = (file, w, h, pixel) => write(`module/header21/${file}`, w, h, pixel);
const flat = (rgb, alpha = 255) => () => [...rgb, alpha];
const stripes = (a, b) => (x, y) => [...((Math.floor((x + y) / 4) % 2 ? a : b)), 255];
diary('bg1.png', 36, 64, (x, y) => vertical([214, 233, 255], [244, 248, 255])(x, y, 64));
diary('bg2.png', 36, 64, (x, y) => vertical([206, 246, 224], [244, 252, 248])(x, y, 64));
const coverColours = [[255, 170, 120], [120, 190, 255], [170, 220, 130], [220, 160, 230]];
coverColours.forEach((rgb, i) => {
  diary(`cover1_${i + 1}.png`, 19, 27, stripes(rgb, mix(rgb, [255, 255, 255], 0.5)));
  diary(`cover2_${i + 1}.png`, 19, 25, (x, y) => vertical(rgb, [255, 255, 255])(x, y, 25));
});
diary('empty1.png', 24, 18, flat([200, 214, 235]));
diary('empty2.png', 24, 18, flat([196, 232, 210]));
diary('look_bg.png', 28, 33, (x, y) => vertical([226, 239, 255], [255, 255, 255])(x, y, 33));
['weather1', 'weather2', 'weather3', 'weather4'].forEach((name, i) => diary(`${name}.png`, 16, 16, disc(16, coverColours[i])));
diary('star.png', 12, 12, disc(12, [255, 200, 40]));
diary('look.png', 16, 16, disc(16, [43, 131, 255]));
diary('header2.png', 20, 14, flat([41, 208, 125]));
diary('card.png', 10, 15, flat([255, 255, 255]));
diary('page_bg.png', 36, 64, (x, y) => vertical([214, 233, 255], [244, 248, 255])(x, y, 64));
diary('add_card.png', 26, 38, flat([255, 255, 255]));
diary('detail_card.png', 33, 48, flat([255, 255, 255]));
diary('confirm_bg.png', 28, 18, flat([255, 255, 255]));

// Content modules: banner slide and tiles, floating ball, BMI figures and icons.
write('module/module3/banner1.png', 64, 24, (x, y) => vertical([86, 204, 242], [47, 128, 237])(x, y, 24));
write('module/module3/card1.png', 32, 16, (x, y) => vertical([255, 204, 128], [255, 152, 0])(x, y, 16));
write('module/module3/card2.png', 32, 16, (x, y) => vertical([165, 214, 167], [67, 160, 71])(x, y, 16));
write('module/module19/ball.png', 24, 24, disc(24, [13, 169, 68]));
write('module/module51/help.png', 16, 16, disc(16, [180, 180, 180]));
// A standing figure: a head over a body, in one colour per figure.
const figure = (rgb) => (x, y) => {
  const head = Math.hypot(x - 8, y - 5) <= 3.5;
  const body = y >= 10 && y <= 30 && Math.abs(x - 8) <= 4 - Math.max(0, (y - 24) / 3);
  return head || body ? [...rgb, 255] : [0, 0, 0, 0];
};
const FIGURES = { '01': [216, 217, 218], '02': [51, 196, 84], '03': [249, 135, 136], '04': [75, 244, 112] };
for (const [n, rgb] of Object.entries(FIGURES)) {
  write(`module/module51/girl_${n}.png`, 16, 32, figure(rgb));
  write(`module/module51/boy_${n}.png`, 16, 32, figure(rgb.map((v) => Math.round(v * 0.8))));
}
write('module/module51/calculating.png', 16, 32, figure([13, 169, 68]));
write('module/module51/calculating_2.png', 16, 32, figure([10, 135, 54]));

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
