#!/usr/bin/env node
// By-hand benchmark of the background effects on a 360 x 640 screen, at 1x (a 360 x 640 canvas) and
// at 3x (1080 x 1920, a phone's density), in headless Chromium. Two figures per frame, each as ms and
// as a ratio to a frame that only clears the canvas, measured the same way at the same density in the
// same run:
//   forced raster: a software canvas with every frame rastered (a one-pixel read after each frame);
//   script: the page's thread time of the effect's own call in each animation frame on a GPU-backed
//     canvas, nothing read back. That is what the app's web view pays: its raster is done elsewhere.
// Draw calls per frame beside them (those do not depend on the machine). No figure is a pass mark.
//   node bench/effects/run.mjs [batches=7] [msPerBatch=60]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const images = path.join(root, 'test/stand-ins/static/web_static_assets/lumora/module/animation');
const [batches = 7, batchMs = 60] = process.argv.slice(2).map(Number);
const DENSITIES = [1, 3];
// Script time per frame that grows more than this from 1x to 3x is flagged.
const GROWTH_FLAG = 2.5;

const bundle = await build({
  entryPoints: [path.join(root, 'bench/effects/page.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2020',
  alias: { '@': root },
  logLevel: 'warning',
});

// Cross-origin isolated, so that performance.now() is fine enough (5 µs, not 100 µs) to time one call.
const isolated = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };
const server = http.createServer((req, res) => {
  if (req.url === '/bench.js') {
    res.writeHead(200, { ...isolated, 'content-type': 'text/javascript' }).end(bundle.outputFiles[0].text);
  } else {
    res.writeHead(200, { ...isolated, 'content-type': 'text/html' });
    res.end('<!doctype html><body style="margin:0"><script src="/bench.js"></script></body>');
  }
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}/`;

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const software = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
// SwiftShader stands in for the phone's GPU. Headless Chromium keeps no steady display rate, so frames
// are not held to one; the page paces its timed frames itself.
const gpu = await chromium.launch({
  executablePath,
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
});
const canvasStatus = async (browser) =>
  (await (await browser.newBrowserCDPSession()).send('SystemInfo.getInfo')).gpu.featureStatus['2d_canvas'];
const gpuCanvas = await canvasStatus(gpu);
if (gpuCanvas !== 'enabled') console.warn(`warning: no GPU-backed canvas (${gpuCanvas}); script is timed on a software one`);

const urls = Object.fromEntries(
  fs.readdirSync(images).map((f) => [f, `data:image/png;base64,${fs.readFileSync(path.join(images, f)).toString('base64')}`]),
);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openPage(browser, density) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: density });
  await page.goto(origin);
  if (!(await page.evaluate(() => crossOriginIsolated))) console.warn('warning: page not cross-origin isolated');
  return page;
}

const { effectNames, frameGapMs } = await (async () => {
  const page = await openPage(software, 1);
  const found = await page.evaluate(() => ({
    effectNames: window.effectBench.names.filter((name) => name !== 'baseline'),
    frameGapMs: window.effectBench.frameGapMs,
  }));
  await page.close();
  return found;
})();

/**
 * Median ms per frame of every effect, and the baseline: the mean of the one before and the one after.
 * Each run has a page of its own, as each effect has in the app: a canvas run before it in the same page
 * can slow the next one down.
 */
async function measure(browser, how, density) {
  const runs = [];
  for (const name of ['baseline', ...effectNames, 'baseline']) {
    const page = await openPage(browser, density);
    const ms = await page.evaluate(
      async ({ urls, how, name, density, batches, batchMs }) => {
        const bench = window.effectBench;
        return bench[how](name, await bench.loadImages(urls), density, batches, batchMs);
      },
      { urls, how, name, density, batches, batchMs },
    );
    await page.close();
    runs.push({ name, ms });
  }
  const ms = Object.fromEntries(runs.slice(1, -1).map(({ name, ms }) => [name, median(ms)]));
  return { base: (median(runs[0].ms) + median(runs.at(-1).ms)) / 2, ms };
}

async function countAll(density) {
  const page = await openPage(software, density);
  const counts = await page.evaluate(
    async ({ urls, density, effectNames }) => {
      const bench = window.effectBench;
      const imgs = await bench.loadImages(urls);
      return Object.fromEntries(effectNames.map((name) => [name, bench.count(name, imgs, density, 100)]));
    },
    { urls, density, effectNames },
  );
  await page.close();
  return counts;
}

const columns = [];
const counts = {};
for (const density of DENSITIES) {
  columns.push({ title: `${density}x raster`, density, how: 'raster', ...(await measure(software, 'raster', density)) });
  columns.push({ title: `${density}x script`, density, how: 'script', ...(await measure(gpu, 'script', density)) });
  counts[density] = await countAll(density);
}
await software.close();
await gpu.close();
server.close();

const scriptAt = (density) => columns.find((c) => c.how === 'script' && c.density === density);
const growth = (name) => scriptAt(3).ms[name] / scriptAt(1).ms[name];
const pad = (v, n) => String(v).padStart(n);
const cell = (ms, base) => `${pad(ms.toFixed(4), 9)}${pad(`${(ms / base).toFixed(1)}x`, 8)}`;

console.log(`screen 360x640 at 1x (canvas 360x640) and 3x (canvas 1080x1920); median of ${batches} batches of ${batchMs} ms`);
console.log('each effect built for the canvas size; the rain also with dpr 3 at 3x');
console.log('raster: software canvas, every frame rastered (a one-pixel read after each frame)');
console.log(
  `script: the effect's call in each animation frame, nothing read back; canvas ${gpuCanvas === 'enabled' ? 'GPU-backed (SwiftShader)' : 'SOFTWARE'}; a timed frame at most every ${frameGapMs} ms`,
);
console.log('each column: ms per frame and its ratio to the clear-only frame of that column\n');
console.log(`${'effect'.padEnd(11)}${columns.map((c) => pad(c.title, 17)).join('')}${pad('script 3x/1x', 14)}`);
console.log(`${'baseline'.padEnd(11)}${columns.map((c) => cell(c.base, c.base)).join('')}${pad((scriptAt(3).base / scriptAt(1).base).toFixed(1), 13)}x`);
for (const name of effectNames) {
  const g = growth(name);
  const flag = g > GROWTH_FLAG ? `  grows > ${GROWTH_FLAG}x` : '';
  console.log(`${name.padEnd(11)}${columns.map((c) => cell(c.ms[name], c.base)).join('')}${pad(g.toFixed(1), 13)}x${flag}`);
}
const flagged = effectNames.filter((name) => growth(name) > GROWTH_FLAG);
console.log(`\nscript per frame grows more than ${GROWTH_FLAG}x from 1x to 3x: ${flagged.length ? flagged.join(', ') : 'none'}`);

const kinds = ['draws', 'segments', 'gradients', 'images', 'puts'];
console.log('\ncalls per frame, 1x / 3x (draws: fillRect, clearRect, stroke, fill, drawImage, putImageData)');
console.log(`${'effect'.padEnd(11)}${kinds.map((k) => pad(k, 15)).join('')}`);
for (const name of effectNames) {
  const pair = (k) => `${counts[1][name][k].toFixed(1)} / ${counts[3][name][k].toFixed(1)}`;
  console.log(`${name.padEnd(11)}${kinds.map((k) => pad(pair(k), 15)).join('')}`);
}
