#!/usr/bin/env node
// By-hand check that a change leaves every page looking the same: screenshots of the shipped pages and
// of one page per background effect, from two built packages, on a controlled clock with seeded random
// numbers, compared pixel by pixel; the native calls of each page are compared too.
//   cp -r dist/html /tmp/before   (on the old commit, after npm run build)
//   npm run build && node bench/screens/run.mjs /tmp/before [dist/html] [--keep=/tmp/shots]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serveFolder } from '../../scripts/staticServer.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const keep = process.argv.find((a) => a.startsWith('--keep='))?.slice(7);
const [before, after = path.join(root, 'dist', 'html')] = args.map((a) => path.resolve(a));
if (!before) throw new Error('usage: node bench/screens/run.mjs <package before> [package after]');

const assets = path.join(root, 'test/stand-ins/static');
const EFFECT_PAGE = '8e8d7cc9959587b022fe36bb7ebeb006';
// The moments at which each page is looked at, in ms of the page's own (fake) clock.
const MOMENTS = [1500, 4000];
const START = new Date('2026-06-15T09:30:00+08:00').getTime();

// The stand-in native app, installed as the browser tests install it (test/stand-ins/nativeApp.ts).
const NATIVE_CORE = fs.readFileSync(path.join(root, 'test/stand-ins/nativeCore.js'), 'utf8');
const nativeAppInitScript = (options) =>
  `window.__native = (${NATIVE_CORE.trim().replace(/;\s*$/, '')})(window, ${JSON.stringify(options)});\n` +
  'window.__nativeCalls = window.__native.calls;\n';

// Seeded random numbers, seeded again whenever a canvas is taken up: an effect's particles then do
// not depend on how many numbers the page drew before its start.
const SEEDED_RANDOM = `(() => { let a = 42; Math.random = () => { a |= 0; a = (a + 0x6d2b79f5) | 0;
  let t = Math.imul(a ^ (a >>> 15), 1 | a); t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296; };
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) { a = 42; return getContext.apply(this, args); }; })();`;

const ids = fs.readdirSync(path.join(after, 'indexBuildLocal')).filter((n) => !n.includes('.')).sort();
const cases = [
  ...ids.map((id) => ({ name: id, url: `indexBuildLocal/${id}` })),
  { name: '404', url: '404' },
  ...Array.from({ length: 11 }, (_, i) => ({ name: `effect ${i + 1}`, url: `indexBuildLocal/${EFFECT_PAGE}`, aniType: i + 1 })),
];

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--font-render-hinting=none'] });

async function shoot(dist, c) {
  const server = await serveFolder(dist);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.clock.install({ time: START });
  await page.addInitScript({ content: SEEDED_RANDOM + nativeAppInitScript({ phead: { prdId: '1' }, adHead: { prdId: '1' } }) });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, async (route) => {
    const url = new URL(route.request().url());
    const file = path.join(assets, decodeURIComponent(url.pathname));
    if (file.startsWith(assets) && fs.existsSync(file) && fs.statSync(file).isFile()) await route.fulfill({ path: file });
    else await route.fulfill({ status: 404, body: '' });
  });
  if (c.aniType) {
    await page.route(`**/${c.url}*`, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/(<script id="__NEXT_DATA__" type="application\/json">)(.*?)(<\/script>)/s, (_a, s, json, e) => {
        const data = JSON.parse(json);
        data.props.pageProps.pageInfo = { ...data.props.pageProps.pageInfo, aniType: c.aniType };
        return s + JSON.stringify(data) + e;
      });
      await route.fulfill({ response, body: html });
    });
  }
  await page.goto(`${server.origin}/${c.url}`, { waitUntil: 'load' });
  const shots = [];
  let now = 0;
  for (const at of MOMENTS) {
    // The page's clock moves in steps; between steps, real time for scripts and images to arrive.
    for (; now < at; now += 50) {
      await page.clock.runFor(50);
      await page.waitForLoadState('networkidle');
    }
    shots.push(await page.screenshot({ fullPage: true }));
  }
  const calls = await page.evaluate(() => (window.__nativeCalls ?? []).map((x) => `${x.method} ${x.argsText}`));
  await context.close();
  await server.close();
  return { shots, calls };
}

/** Pixels that differ by more than `tolerance` in any channel, counted in the browser. */
async function diff(a, b, tolerance = 8) {
  const page = await browser.newPage();
  const result = await page.evaluate(
    async ({ a, b, tolerance }) => {
      const load = async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const c = document.createElement('canvas');
        [c.width, c.height] = [img.width, img.height];
        const x = c.getContext('2d');
        x.drawImage(img, 0, 0);
        return x.getImageData(0, 0, c.width, c.height);
      };
      const [p, q] = await Promise.all([load(a), load(b)]);
      if (p.width !== q.width || p.height !== q.height) return { size: `${p.width}x${p.height} vs ${q.width}x${q.height}`, count: -1, max: 255 };
      let count = 0;
      let max = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(p.data[i + k] - q.data[i + k]));
        max = Math.max(max, d);
        if (d > tolerance) count++;
      }
      return { size: `${p.width}x${p.height}`, count, max };
    },
    { a: `data:image/png;base64,${a.toString('base64')}`, b: `data:image/png;base64,${b.toString('base64')}`, tolerance },
  );
  await page.close();
  return result;
}

const only = process.env.ONLY;
let failures = 0;
console.log(`before ${before}\nafter  ${after}\nmoments ${MOMENTS.join(', ')} ms; pixels off by more than 8 of 255\n`);
for (const c of cases) {
  if (only && !c.name.includes(only)) continue;
  const [x, y] = [await shoot(before, c), await shoot(after, c)];
  const parts = [];
  for (let i = 0; i < MOMENTS.length; i++) {
    const d = await diff(x.shots[i], y.shots[i]);
    if (d.count !== 0) failures++;
    parts.push(`${MOMENTS[i]} ms: ${d.count < 0 ? d.size : `${d.count} px (max ${d.max})`}`);
    if (keep) {
      fs.mkdirSync(keep, { recursive: true });
      const base = `${c.name.replace(/\s/g, '-')}-${MOMENTS[i]}`;
      fs.writeFileSync(path.join(keep, `${base}-before.png`), x.shots[i]);
      fs.writeFileSync(path.join(keep, `${base}-after.png`), y.shots[i]);
    }
  }
  const sameCalls = JSON.stringify(x.calls) === JSON.stringify(y.calls);
  if (!sameCalls) failures++;
  console.log(`${c.name.padEnd(34)} ${parts.join('   ')}   native calls ${sameCalls ? 'same' : 'DIFFER'} (${y.calls.length})`);
  if (!sameCalls) console.log('   before:', x.calls.join(' | '), '\n   after: ', y.calls.join(' | '));
}
await browser.close();
console.log(failures ? `\n${failures} difference(s)` : '\nno difference');
