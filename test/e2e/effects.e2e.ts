// The background effects in Chromium: a built page whose page document is given an effect (and no
// modules), with the effect images served from the repository's stand-in asset folder.
// For a look by hand, fixtures/effects/pages holds one page per effect code: build with
// PAGE_CONFIG_DIR=test/e2e/fixtures/effects/pages.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtPageIds, launchBrowser, ROOT, serveStatic, withPageDocument, type StaticServer } from './harness';

const IMAGES = path.join(ROOT, 'test/stand-ins/static/web_static_assets/lumora/module/animation');
const NARROW_FOG = path.join(ROOT, 'test/e2e/fixtures/effects/fog-narrow.png');

let browser: Browser;
let server: StaticServer;
/**
 * A blank page used to decode and compare screenshots. Being separate from the page under test, it
 * adds nothing to that page's counts.
 */
let comparer: Page;
/**
 * Read while tests are collected, so a build must exist by then. Which page it is matters little,
 * since openWith empties its modules and lays the effect over its settings.
 */
const pageId = builtPageIds()[0];

beforeAll(async () => {
  browser = await launchBrowser();
  server = await serveStatic();
  comparer = await browser.newPage();
});
afterAll(async () => {
  // If the launch in beforeAll fails, these are still undefined, and the optional calls keep the
  // cleanup from throwing a second error.
  await browser?.close();
  await server?.close();
});

/**
 * Counters that openWith's init script puts on the page's window; tests read them back through
 * evaluate.
 */
interface PageCounts {
  frames_: number;
  draws_: number;
  timersRun_: Record<number, number>;
  /**
   * The browser's own function, kept so that framesPass can wait for frames without raising
   * frames_.
   */
  raf_: typeof requestAnimationFrame;
}

interface Open {
  page: Page;
  close(): Promise<void>;
}

/** Opens the page with `pageInfo` keys laid over its own and its module list emptied. */
async function openWith(
  pageInfo: Record<string, unknown>,
  options: BrowserContextOptions = {},
  images: Record<string, string> = {},
): Promise<Open> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, ...options });
  const page = await context.newPage();
  // Counts of frame requests and draw calls, to see that work stops, and of timers run by their delay,
  // to see that a delayed step has happened.
  await page.addInitScript(() => {
    const w = window as unknown as PageCounts;
    w.frames_ = 0;
    w.draws_ = 0;
    w.timersRun_ = {};
    const raf = window.requestAnimationFrame.bind(window);
    w.raf_ = raf;
    window.requestAnimationFrame = (cb) => {
      // Counts requests, not callbacks run. An animation loop asks again on every frame, so a
      // steady number means the loop has ended.
      w.frames_++;
      return raf(cb);
    };
    const timeout = window.setTimeout.bind(window);
    window.setTimeout = ((fn: TimerHandler, ms = 0, ...args: unknown[]) =>
      timeout(() => {
        if (typeof fn === 'function') fn(...args);
        // Counted after the handler returns, so a count of 1 means the delayed step has finished.
        // A timer cleared before it fires is never counted, and one without a delay goes under 0.
        w.timersRun_[ms] = (w.timersRun_[ms] ?? 0) + 1;
      }, ms)) as typeof window.setTimeout;
    // Patching the prototype covers every 2D canvas in the page, including those created later.
    const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of ['fillRect', 'clearRect', 'drawImage', 'stroke', 'fill']) {
      const original = proto[name];
      // A plain function, not an arrow, so that `this` is the context being drawn on and can be
      // handed to the original.
      proto[name] = function (this: unknown, ...args: unknown[]) {
        w.draws_++;
        return original.apply(this, args);
      };
    }
  });
  await page.route('**/web_static_assets/**', (route) => route.fulfill({ status: 404, body: '' }));
  // Playwright tries the route registered last first, so this one must come after the general 404
  // route to win for the animation images.
  await page.route('**/web_static_assets/lumora/module/animation/*', (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    const file = images[name] ?? path.join(IMAGES, name);
    return fs.existsSync(file)
      ? route.fulfill({ path: file, contentType: 'image/png' })
      : route.fulfill({ status: 404, body: '' });
  });
  await withPageDocument(page, pageId, (doc) => {
    // Keys given by the test win; the page's other settings stay as they were built.
    doc.pageInfo = { ...doc.pageInfo, ...pageInfo };
    doc.configs = [];
  });
  await page.goto(`${server.origin}/indexBuildLocal/${pageId}`);
  // Waits for the layer to be attached, not visible, because its canvas arrives later. Tests wait
  // for the canvas themselves, or check that it never comes.
  await page.waitForSelector('#bgAnimation', { state: 'attached' });
  return { page, close: () => context.close() };
}

const effectCanvas = '#bgAnimation canvas';

interface Comparison {
  changed: number;
  samples: { a: number[]; b: number[] }[];
}

/** Pixels that differ between two screenshots, and both images' pixels at the given points. */
async function compare(a: Buffer, b: Buffer, points: [number, number][] = []): Promise<Comparison> {
  // The function runs inside the comparer page, so the screenshots travel as base64 text and
  // everything it needs comes in through the arguments.
  return comparer.evaluate(
    async ([a64, b64, at]) => {
      const read = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height);
      };
      // Both screenshots must have the same size, since one index walks through both.
      const [x, y] = [await read(a64), await read(b64)];
      let changed = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const d = Math.abs(x.data[i] - y.data[i]) + Math.abs(x.data[i + 1] - y.data[i + 1]) + Math.abs(x.data[i + 2] - y.data[i + 2]);
        // The three channel differences are summed and small ones ignored: 8 + 8 + 8 = 24 does not
        // count, 9 + 8 + 8 = 25 does.
        if (d > 24) changed++;
      }
      // Pixels lie row by row, four bytes each, and alpha is dropped. In an image 360 wide, point
      // (30, 30) starts at (30 * 360 + 30) * 4 = 43320.
      const pick = (img: ImageData, px: number, py: number) => [...img.data.slice((py * img.width + px) * 4, (py * img.width + px) * 4 + 3)];
      return { changed, samples: at.map(([px, py]) => ({ a: pick(x, px, py), b: pick(y, px, py) })) };
    },
    [a.toString('base64'), b.toString('base64'), points] as const,
  );
}

/** A screenshot of the page with the effect canvas hidden; the canvas is shown again after it. */
async function screenshotWithout(page: Page, selector: string): Promise<Buffer> {
  // Visibility leaves the canvas in the layout, so hiding it shifts nothing else in the
  // screenshot.
  const setVisible = (visible: boolean) =>
    page.$eval(selector, (c, v) => ((c as HTMLElement).style.visibility = v ? 'visible' : 'hidden'), visible);
  await setVisible(false);
  const hidden = await page.screenshot();
  await setVisible(true);
  return hidden;
}

/** Resolves after `n` animation frames of the page, counted apart from the page's own requests. */
const framesPass = (page: Page, n: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as PageCounts;
        let left = n;
        // With n = 30 the promise resolves on the 30th frame; 0 and 1 both wait for one frame.
        const tick = () => (--left <= 0 ? resolve() : w.raf_(tick));
        w.raf_(tick);
      }),
    n,
  );

describe('the effect layer in Chromium', () => {
  it('lets taps through to a button under it, even at a higher stacking level', async () => {
    const { page, close } = await openWith({ aniType: 5, aniZindex: 10 });
    await page.waitForSelector(effectCanvas);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'tap';
      Object.assign(button.style, { position: 'relative', top: '200px', left: '50px', width: '120px', height: '60px' });
      button.onclick = () => ((window as unknown as { tapped: boolean }).tapped = true);
      document.querySelector('#__next > div > div:last-child')!.appendChild(button);
    });
    expect(await page.$eval('#bgAnimation', (el) => getComputedStyle(el).zIndex)).toBe('10');
    expect(await page.evaluate(() => document.querySelector('#__next > div')!.firstElementChild!.id)).toBe('bgAnimation');
    // Hit testing skips elements that take no pointer events. Point (100, 220) lies in the button,
    // which spans 50 to 170 across and 200 to 260 down when its parent starts at the corner, so
    // BUTTON here means the layer above lets it through.
    expect(await page.evaluate(() => document.elementFromPoint(100, 220)?.tagName)).toBe('BUTTON');
    await page.mouse.click(100, 220);
    expect(await page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped)).toBe(true);
    await close();
  });

  it('sizes the canvas to the screen, not the viewport, one buffer pixel per CSS pixel', async () => {
    const { page, close } = await openWith(
      { aniType: 11 },
      { screen: { width: 400, height: 800 }, deviceScaleFactor: 2 },
    );
    await page.waitForSelector(effectCanvas);
    const size = await page.$eval(effectCanvas, (c) => {
      const canvas = c as HTMLCanvasElement;
      return [canvas.clientWidth, canvas.clientHeight, canvas.width, canvas.height];
    });
    // The first pair is the size in CSS pixels, the second the buffer. A buffer scaled by the
    // device factor of 2 would be 800 by 1600, and one sized to the viewport 360 by 640.
    expect(size).toEqual([400, 800, 400, 800]);
    await close();
  });

  it('stops all drawing once the timed removal has taken the canvas', async () => {
    const { page, close } = await openWith({ aniType: 2, aniDuration: 1 });
    await page.waitForSelector(effectCanvas);
    await page.waitForSelector(effectCanvas, { state: 'detached', timeout: 3000 });
    const counts = () => page.evaluate(() => [(window as unknown as PageCounts).frames_, (window as unknown as PageCounts).draws_]);
    const before = await counts();
    // A loop still running would ask for more frames during these 30, while framesPass itself goes
    // uncounted.
    await framesPass(page, 30);
    expect(await counts()).toEqual(before);
    await close();
  });

  it('shows nothing at all for a duration shorter than the start delay', async () => {
    const { page, close } = await openWith({ aniType: 5, aniDuration: 0.2 });
    // The removal (200 ms) and then the start (400 ms after the layer appeared) have both run.
    await page.waitForFunction(() => {
      const run = (window as unknown as PageCounts).timersRun_;
      // A delay that has not run yet is undefined, and undefined >= 1 is false, so the wait goes
      // on until both have run.
      return run[200] >= 1 && run[400] >= 1;
    });
    await framesPass(page, 5);
    expect(await page.$$(effectCanvas)).toHaveLength(0);
    // The draw count also catches a canvas that was drawn on and removed before the check above
    // could see it.
    expect(await page.evaluate(() => (window as unknown as PageCounts).draws_)).toBe(0);
    await close();
  });
});

describe('each effect draws', () => {
  // The names serve the test titles; the page is given just the number.
  const codes: [number, string][] = [
    [1, 'meteor'],
    [2, 'rain'],
    [3, 'snow'],
    [4, 'star'],
    [5, 'firework'],
    [6, 'birdFly'],
    [7, 'fog'],
    [8, 'rain2'],
    [9, 'snow2'],
    [10, 'lightning'],
    [11, 'fallenLeaf'],
  ];

  it.each(codes)('code %i (%s) puts something on the screen', async (aniType) => {
    // Without the veil, so that only the drawing itself counts.
    const { page, close } = await openWith({ aniType, aniOpactiy: 1 });
    const selector = aniType === 1 ? '#rainCan' : effectCanvas;
    await page.waitForSelector(selector);
    // A background on the canvas would differ from the hidden screenshot by itself, and the test
    // would pass with nothing drawn.
    if ([4, 7, 10].includes(aniType)) await page.$eval(selector, (c) => ((c as HTMLElement).style.background = 'none'));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const hidden = await screenshotWithout(page, selector);
    // A single frame may show little or nothing, so screenshots are taken until one differs from
    // the hidden one in at least 30 pixels.
    await expect
      .poll(async () => (await compare(await page.screenshot(), hidden)).changed, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(30);
    expect(errors).toEqual([]);
    await close();
  }, 30_000);

  it('meteor darkens the page under it by about half at its default opacity', async () => {
    const { page, close } = await openWith({ aniType: 1 });
    await page.waitForSelector('#rainCan');
    const hidden = await screenshotWithout(page, '#rainCan');
    const points: [number, number][] = [
      [30, 30],
      [180, 320],
      [330, 600],
      [90, 500],
      [270, 150],
    ];
    // Streaks may cross a point; the median stands for the darkened page.
    const medianRatio = async () => {
      const { samples } = await compare(await page.screenshot(), hidden, points);
      // The middle of five ratios, so up to two points brightened by streaks do not move it: 0.5,
      // 0.5, 0.5, 0.9, 1.2 gives 0.5.
      return samples.map(({ a, b }) => (a[0] + a[1] + a[2]) / (b[0] + b[1] + b[2])).sort()[2];
    };
    // The veil builds up over the first second: read it once it has darkened and stopped changing.
    let last = Number.NaN;
    await expect
      .poll(
        async () => {
          const ratio = await medianRatio();
          // The first reading never settles, because its difference from NaN is NaN. Readings of
          // 0.62, 0.505 and 0.5 settle on the third, 0.005 from the one before.
          const settled = ratio < 0.9 && Math.abs(ratio - last) < 0.01;
          // Kept outside the poll, so that the bounds below test the very reading that settled.
          last = ratio;
          return settled;
        },
        { timeout: 10_000, interval: 250 },
      )
      .toBe(true);
    expect(last).toBeGreaterThan(0.4);
    expect(last).toBeLessThan(0.6);
    await close();
  });

  it('fog from an image narrower than the screen covers only its own width', async () => {
    // The two sample points used below, at x = 50 and x = 300, must lie on either side of this
    // image's right edge.
    const { page, close } = await openWith({ aniType: 7, aniOpactiy: 0 }, {}, { 'fog.png': NARROW_FOG });
    await page.waitForSelector(effectCanvas);
    const hidden = await screenshotWithout(page, effectCanvas);
    const samples = async () =>
      (
        await compare(await page.screenshot(), hidden, [
          [50, 100],
          [300, 100],
        ])
      ).samples;
    // White fog over the left, the page untouched to the right of the image's width.
    await expect.poll(async () => (await samples())[0].a, { timeout: 10_000 }).toEqual([255, 255, 255]);
    // Sampled once the left point is white, when the fog is known to be drawn. Earlier, the right
    // point would match the hidden screenshot even with no fog at all.
    const [, right] = await samples();
    expect(right.a).toEqual(right.b);
    await close();
  });
});
