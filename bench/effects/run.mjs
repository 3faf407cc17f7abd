#!/usr/bin/env node
// By-hand benchmark of the background effects: each effect's steady-state cost per frame on a
// 360 x 640 canvas in headless Chromium, as a ratio to a frame that only clears the canvas (timed in
// the same run), with the draw calls per frame beside it (those do not depend on the machine).
//   node bench/effects/run.mjs [batches=7] [msPerBatch=60]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const images = path.join(root, 'test/stand-ins/static/web_static_assets/lumora/module/animation');
const [batches = 7, batchMs = 60] = process.argv.slice(2).map(Number);

const bundle = await build({
  entryPoints: [path.join(root, 'bench/effects/page.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2020',
  alias: { '@': root },
  logLevel: 'warning',
});

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
await page.setContent('<!doctype html><body style="margin:0"></body>');
await page.addScriptTag({ content: bundle.outputFiles[0].text });

const urls = Object.fromEntries(
  fs.readdirSync(images).map((f) => [f, `data:image/png;base64,${fs.readFileSync(path.join(images, f)).toString('base64')}`]),
);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const rows = await page.evaluate(
  async ({ urls, batches, batchMs }) => {
    const bench = window.effectBench;
    const imgs = await bench.loadImages(urls);
    const rows = [];
    for (const name of bench.names) {
      rows.push({ name, ms: bench.time(name, imgs, batches, batchMs), counts: bench.count(name, imgs, 100) });
    }
    // Baseline again at the end: the ratio uses the mean of both.
    rows.push({ name: 'baseline', ms: bench.time('baseline', imgs, batches, batchMs), counts: null });
    return rows;
  },
  { urls, batches, batchMs },
);
await browser.close();

const base = (median(rows[0].ms) + median(rows.at(-1).ms)) / 2;
const pad = (v, n) => String(v).padStart(n);
console.log(`360x640, median of ${batches} batches of ${batchMs} ms; baseline (clear only) ${(base * 1000).toFixed(1)} µs/frame`);
console.log(`${'effect'.padEnd(11)}${pad('ratio', 8)}${pad('ms/frame', 10)}${pad('draws', 8)}${pad('segments', 10)}${pad('gradients', 11)}${pad('images', 8)}${pad('puts', 6)}`);
for (const { name, ms, counts } of rows.slice(1, -1)) {
  const m = median(ms);
  const c = counts;
  console.log(
    `${name.padEnd(11)}${pad((m / base).toFixed(1), 8)}${pad(m.toFixed(3), 10)}${pad(c.draws.toFixed(1), 8)}${pad(c.segments.toFixed(1), 10)}${pad(c.gradients.toFixed(1), 11)}${pad(c.images.toFixed(1), 8)}${pad(c.puts.toFixed(1), 6)}`,
  );
}
