#!/usr/bin/env node
// By-hand benchmark: each shipped page in Chromium at 4x CPU slowdown, against two floors measured in
// the same run: the same page file with every script removed, and with only the four page scripts
// kept (they must run before the body, so no page can paint earlier than that).
//   npm run build && node bench/page-load/run.mjs [runs] [package folder, default dist/html]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const dist = path.resolve(process.argv[3] || path.join(root, 'dist', 'html'));
const runs = Number(process.argv[2] || 5);
/**
 * Page files carry no extension, so a name with a dot is not taken as a page.
 */
const ids = fs.readdirSync(path.join(dist, 'indexBuildLocal')).filter((n) => !n.includes('.')).sort();

const PAGE_SCRIPT = /src="[^"]*\/js\/(rem|toast|bigToast|loading)\.js"/;
/**
 * The pattern takes a whole script element, inline ones included, up to the nearest closing tag.
 * With `keep` false each match is dropped; with `keep` true an element whose `src` matches
 * PAGE_SCRIPT stays.
 */
const stripScripts = (html, keep) =>
  html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, (tag) => (keep && PAGE_SCRIPT.test(tag) ? tag : ''));

const server = http.createServer((req, res) => {
  const url = new URL(req.url, 'http://x');
  // The match includes both slashes, so `/floor4/abc` gives `/floor4/` and is read from
  // `/indexBuildLocal/abc`. Floor addresses keep the same folder depth, so relative addresses in
  // the page still resolve to the same files.
  const floor = /^\/floor4?\//.exec(url.pathname)?.[0];
  const rel = decodeURIComponent(floor ? url.pathname.replace(floor, '/indexBuildLocal/') : url.pathname);
  const file = path.join(dist, path.normalize(rel));
  if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    res.writeHead(404).end();
    return;
  }
  let body = fs.readFileSync(file);
  if (floor) body = Buffer.from(stripScripts(body.toString('utf8'), floor === '/floor4/'));
  const ext = path.extname(file);
  const type = { '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' }[ext] ?? (ext ? 'application/octet-stream' : 'text/html');
  const gz = zlib.gzipSync(body);
  // The length is that of the compressed body; `measure` adds up this header to get the script
  // bytes.
  res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'content-length': gz.length });
  res.end(gz);
});
// Port 0 lets the system pick a free port, which is known only once listening has begun.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });

/**
 * Each call opens a new context, so no load profits from files cached by an earlier one. The
 * slowdown must be set before `goto` to cover the whole load.
 */
async function measure(address) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let jsBytes = 0;
  page.on('response', async (r) => {
    if (r.url().endsWith('.js')) jsBytes += Number((await r.allHeaders())['content-length'] ?? 0);
  });
  await page.goto(address, { waitUntil: 'load' });
  // Modules are drawn once the content box stops changing for half a second.
  const drawn = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const box = document.querySelector('#__next > div > div:last-child') ?? document.body;
        let last = performance.now();
        // Resolving with `last` leaves the quiet half second out of the figure. If nothing
        // changes, as in a page without scripts, the result is the moment watching began, just
        // after load.
        const watch = new MutationObserver(() => (last = performance.now()));
        watch.observe(box, { childList: true, subtree: true, attributes: true });
        const check = () => (performance.now() - last > 500 ? (watch.disconnect(), resolve(last)) : setTimeout(check, 100));
        check();
      }),
  );
  const paint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN);
  // Reading headers in the response handler is asynchronous; this pause lets late ones reach
  // `jsBytes` before the context closes.
  await page.waitForTimeout(100);
  await context.close();
  // A change made before the first paint is not visible until then: last change at 300 and paint
  // at 420 give 420.
  return { paint, drawn: Math.max(drawn, paint), jsBytes };
}

/**
 * Sorts its argument in place, so callers pass a fresh `map` result and the runs keep their order
 * for the BENCH_ALL line. An even count takes the upper middle value: index 2 of 4.
 */
const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log(`runs per page: ${runs}; CPU slowdown 4x; viewport 360x640\n`);
console.log('floors: no script at all / only the four page scripts');
console.log('page                              paint ms (floors, ratios)            all modules ms (floor, ratio)   JS gzip bytes');
for (const id of ids) {
  const real = [];
  const floor = [];
  const floor4 = [];
  // Interleaved, so a slow spell of the machine hits all three alike.
  for (let i = 0; i < runs; i++) {
    real.push(await measure(`${origin}/indexBuildLocal/${id}`));
    floor.push(await measure(`${origin}/floor/${id}`));
    floor4.push(await measure(`${origin}/floor4/${id}`));
  }
  const p = median(real.map((r) => r.paint));
  const pf = median(floor.map((r) => r.paint));
  const pf4 = median(floor4.map((r) => r.paint));
  const d = median(real.map((r) => r.drawn));
  const df = median(floor.map((r) => r.drawn));
  const js = median(real.map((r) => r.jsBytes));
  const paints = `${p.toFixed(0)} (${pf.toFixed(0)} / ${pf4.toFixed(0)}, ${(p / pf).toFixed(2)}x / ${(p / pf4).toFixed(2)}x)`;
  // For example, 900 against a floor of 600 prints as `900 (600, 1.50x)`.
  const fmt = (a, b) => `${a.toFixed(0)} (${b.toFixed(0)}, ${(a / b).toFixed(2)}x)`;
  console.log(`${id}  ${paints.padEnd(37)}${fmt(d, df).padEnd(32)}${js} (floor 0)`);
  if (process.env.BENCH_ALL) console.log('   paints', real.map((r) => r.paint.toFixed(0)).join(' '), '| floor4', floor4.map((r) => r.paint.toFixed(0)).join(' '));
}

await browser.close();
server.close();
