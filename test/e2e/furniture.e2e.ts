// The dialog layer, page popup, page scripts and flex rules in a real browser: a small fixture page
// with the package's own scripts and stylesheets.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React, { createElement as h } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtPageIds, DIST, launchBrowser, ROOT, serveStatic, type StaticServer } from './harness';

// The containers' stylesheets go into the fixture as written, so class names stay as in the source.
const { sameName } = vi.hoisted(() => ({
  // The Proxy answers a read of any key with the key itself, so a class looked up as `main`
  // renders as plain `main` and selectors such as `.main` match. It sits in `vi.hoisted` because
  // `vi.mock` calls are moved above ordinary declarations and need the factory by then.
  sameName: () => ({ default: new Proxy({}, { get: (_t, key) => String(key) }) }),
}));
vi.mock('@/components/common/modal.module.css', sameName);
vi.mock('@/components/common/pagePopup.module.css', sameName);

// The browser-test transform keeps classic JSX; the components compile against a global React.
Object.assign(globalThis, { React });
/**
 * Loaded with `await import` because static imports are evaluated before the assignment above,
 * when the global React would not be set yet.
 */
const { default: Modal } = await import('@/components/common/modal');
const { default: PagePopup } = await import('@/components/common/pagePopup');

/**
 * The browser and the fixture server serve the first two groups; the shipped-page group shares the
 * browser but starts a server of its own.
 */
let browser: Browser;
let server: StaticServer;
let site: string;

beforeAll(async () => {
  site = fs.mkdtempSync(path.join(os.tmpdir(), 'furniture-'));
  fs.cpSync(path.join(DIST, 'js'), path.join(site, 'js'), { recursive: true });
  const cssDir = path.join(DIST, '_next', 'static', 'css');
  // The built sheets come first and the two module sheets last, so at equal specificity the module
  // rules win.
  const sheets = [
    ...fs.readdirSync(cssDir).map((f) => fs.readFileSync(path.join(cssDir, f), 'utf8')),
    ...['modal', 'pagePopup'].map((f) => fs.readFileSync(path.join(ROOT, 'components/common', `${f}.module.css`), 'utf8')),
  ];
  const fixture = fs.readFileSync(path.join(__dirname, 'fixtures/furniture/index.html'), 'utf8');
  // The opening script tag is the insertion point. It must stand in the fixture exactly like this,
  // since `replace` returns the text unchanged when nothing matches and the page would then have
  // no styles.
  fs.writeFileSync(
    path.join(site, 'index.html'),
    fixture.replace('<script src="js/rem.js">', `<style>${sheets.join('\n')}</style>\n<script src="js/rem.js">`),
  );
  browser = await launchBrowser();
  server = await serveStatic(site);
});
afterAll(async () => {
  // The optional calls and the check on `site` let the teardown run even if the setup stopped half
  // way. The folder goes last, after the server that reads from it has closed.
  await browser?.close();
  await server?.close();
  if (site) fs.rmSync(site, { recursive: true, force: true });
});

const VIEW = { width: 360, height: 640 };

/**
 * The markup arrives as static HTML through `innerHTML`, so no React runs in the page: tests see
 * the first render only and change classes themselves. Entry animations have ended before the page
 * is returned, so positions can be measured at once.
 */
async function open(markup = '', viewport = VIEW): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await page.goto(`${server.origin}/index.html`);
  await page.evaluate((html) => {
    document.getElementById('root')!.innerHTML = html;
  }, markup);
  await settle(page);
  return page;
}

// Waits for every finite animation (entries and exits) to end.
const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ).then(() => undefined),
  );

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
const rect = (page: Page, selector: string): Promise<Rect> =>
  page.$eval(selector, (e) => {
    // The four numbers are copied into a plain object because the result has to travel from the
    // browser to Node, and so that `toEqual` can compare it with a literal.
    const r = e.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
/**
 * For the 200 by 120 card centred on a 360 by 640 screen, x is 80 and y is 260, which gives [80 +
 * 100, 260 + 60] = [180, 320].
 */
const centre = (r: Rect) => [r.x + r.width / 2, r.y + r.height / 2];

const card = h('div', { id: 'card', style: { width: '200px', height: '120px', background: '#fff' } }, 'card');

describe('dialog layer and page scripts', () => {
  it('centres the card on the dim layer and shows a toast above it, centred at top', async () => {
    const page = await open(renderToStaticMarkup(h(Modal, { show: true }, card)));
    expect(centre(await rect(page, '#card'))).toEqual([180, 320]);
    const dim = await page.evaluate(() => {
      const layer = document.querySelector('.modal')!;
      // The point (5, 5) lies well outside the card, so getting the layer itself back shows that
      // it reaches the screen's corner and takes the input there.
      return [getComputedStyle(layer).backgroundColor, document.elementFromPoint(5, 5) === layer];
    });
    expect(dim).toEqual(['rgba(0, 0, 0, 0.7)', true]);

    // Without `top` the toast is centred at half the height, 640 / 2 = 320; with '20%' its centre,
    // not its upper edge, lies at 640 × 0.2 = 128.
    for (const [top, y] of [
      [undefined, 320],
      ['20%', 128],
    ] as const) {
      await page.evaluate((t) => showToast({ text: ['签到成功', '第二行'], top: t }), top);
      // `rect` reads the first match, so the second round passes only if the toast of the first
      // round no longer comes before the new one.
      const box = await rect(page, '.only_toast_element');
      expect(centre(box)).toEqual([180, y]);
      expect(box.width).toBeGreaterThanOrEqual(80);
      expect(box.height).toBeGreaterThanOrEqual(40);
      const [x, cy] = centre(box);
      // The topmost element may be a child of the toast, hence `closest`. At y 320 the toast
      // competes with the card, which spans 260 to 380; at y 128 it competes with the dim layer
      // alone.
      const hit = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.only_toast_element'), [x, cy]);
      expect(hit).toBe(true);
    }
    await page.close();
  });

  it('keeps a dialog inside an open page popup fixed to the screen while the popup scrolls', async () => {
    // The dialog is a child of the 3000 px block, which is far taller than the 640 px screen, so
    // the popup really can scroll by 800.
    const tall = h('div', { style: { height: '3000px', background: '#eee' } }, h(Modal, { show: true }, card));
    const page = await open(renderToStaticMarkup(h(PagePopup, { visible: true }, tall)));
    await page.$eval('.main', (e) => e.scrollTo(0, 800));
    // A transform left on an ancestor would become the containing block of the fixed layer, which
    // would then move with the scrolled content instead of staying at 0, 0.
    expect(await rect(page, '.modal')).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    expect(centre(await rect(page, '#card'))).toEqual([180, 320]);
    await page.close();
  });

  it('a hidden page popup is off screen and catches no input', async () => {
    // The full-height child would cover the middle of the screen if the popup were shown, so a
    // miss at (180, 320) below means something.
    const child = h('div', { id: 'goal', style: { height: '100%' } }, 'goal');
    const page = await open(renderToStaticMarkup(h(PagePopup, { visible: false }, child)));
    const state = await page.evaluate(() => {
      const main = document.querySelector('.main')!;
      return [getComputedStyle(main).visibility, main.contains(document.elementFromPoint(180, 320))];
    });
    expect(state).toEqual(['hidden', false]);
    await page.close();
  });

  it('a closing page popup slides out to the right, then hides', async () => {
    const child = h('div', { style: { height: '100%', background: '#fff' } }, 'goal');
    const page = await open(renderToStaticMarkup(h(PagePopup, { visible: true }, child)));
    // The classes the popup takes when its flag turns false after an opening.
    const midway = await page.$eval('.main', (main) => {
      // Replacing the whole class attribute drops the opening classes and starts the closing
      // animation, which `getAnimations` can then return. The opening one has already finished
      // inside `open`.
      main.setAttribute('class', 'main close pageToRight');
      const [slide] = main.getAnimations();
      slide.pause();
      // Paused at a fixed 150 ms, the popup has the same position on every run. `m41` of its
      // matrix is the horizontal shift in pixels, so a value between 0 and 360 means it is partly
      // out to the right.
      slide.currentTime = 150;
      const s = getComputedStyle(main);
      return [s.visibility, new DOMMatrix(s.transform).m41];
    });
    expect(midway[0]).toBe('visible');
    expect(midway[1]).toBeGreaterThan(0);
    expect(midway[1]).toBeLessThan(360);
    // The animation has to resume before `settle`, because the `finished` promise of a paused
    // animation stays pending and the wait would not end.
    await page.$eval('.main', (main) => main.getAnimations()[0].play());
    await settle(page);
    const end = await page.$eval('.main', (main) => [getComputedStyle(main).visibility, main.getBoundingClientRect().x]);
    // An x of 360 is the full screen width, so the popup's left edge has reached the right edge of
    // the screen.
    expect(end).toEqual(['hidden', 360]);
    await page.close();
  });

  it('loading: a centred box with the turning image; the dot spinner in real RGB colours', async () => {
    const page = await open();
    await page.evaluate(() => showLoading({ text: '加载中' }));
    const box = await rect(page, '#only_loading_element > div');
    expect(centre(box)).toEqual([180, 320]);
    expect(box.width).toBe(100);
    expect(await page.$eval('#only_loading_element img', (e) => getComputedStyle(e).animationName)).toBe('turn');

    // Both kinds are looked up under the same element id, so the first is dismissed before the
    // second is shown.
    await page.evaluate(() => {
      hideLoading();
      showLoading({ type: 'default', isShowModal: true });
    });
    const spinner = await page.$eval('#only_loading_element > div > div', (e) => {
      const s = getComputedStyle(e);
      return [s.animationName, s.animationDuration];
    });
    expect(spinner).toEqual(['load5', '1.1s']);
    // Paused at its first frame: the four-argument RGB() colours must parse.
    const shadow = await page.$eval('#only_loading_element > div > div', (e) => {
      e.getAnimations()[0].pause();
      e.getAnimations()[0].currentTime = 0;
      return getComputedStyle(e).boxShadow;
    });
    // Computed colours are written as `rgb` when fully opaque and as `rgba` otherwise, hence the
    // two spellings.
    expect(shadow).toContain('rgb(255, 255, 255) 0px -13px 0px 0px');
    expect(shadow).toContain('rgba(255, 255, 255, 0.7) -9px -9px 0px 0px');
    await page.close();
  });

  it.each([
    [320, 8.889],
    [720, 20],
  ])('scales rem on a %d px wide screen to %f px', async (width, px) => {
    const page = await open('', { width, height: 640 });
    const size = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    // Both rows are the width divided by 36: 320 / 36 = 8.889 and 720 / 36 = 20. Two digits allow
    // a difference below 0.005.
    expect(size).toBeCloseTo(px, 2);
    await page.close();
  });
});

describe('data-flex rules', () => {
  // One page serves the whole group, which works because these tests only read from it. The outer
  // `beforeAll` runs first, so the browser and server exist when it opens.
  let page: Page;
  beforeAll(async () => {
    page = await open();
  });
  afterAll(() => page.close());

  // Item rectangles of a container, relative to the container.
  const items = (id: string) =>
    page.$eval(`#${id}`, (box) => {
      // Subtracting the container's origin keeps the expected numbers independent of where the
      // container stands in the fixture.
      const b = box.getBoundingClientRect();
      return Array.from(box.children).map((c) => {
        const r = c.getBoundingClientRect();
        return { x: r.x - b.x, y: r.y - b.y, width: r.width, height: r.height };
      });
    });

  it.each([
    ['dirLeft', (a: Rect, b: Rect) => b.x > a.x && b.y === a.y],
    ['dirRight', (a: Rect, b: Rect) => b.x < a.x && b.y === a.y],
    ['dirTop', (a: Rect, b: Rect) => b.y > a.y && b.x === a.x],
    ['dirBottom', (a: Rect, b: Rect) => b.y < a.y && b.x === a.x],
  ])('%s lays items out in its direction', async (id, follows) => {
    // Comparing neighbours is enough to fix the order of all three items; the other coordinate
    // must be exactly equal, so a skewed line fails.
    const [a, b, c] = await items(id);
    expect(follows(a, b) && follows(b, c)).toBe(true);
  });

  it('any value makes a flex container, with block items, nested too', async () => {
    const display = await page.evaluate(() =>
      ['#bare', '#bare > i', '#bare > span'].map((s) => getComputedStyle(document.querySelector(s)!).display),
    );
    expect(display).toEqual(['flex', 'block', 'flex']);
  });

  it('aligns on both axes', async () => {
    const [first, last] = await items('justify');
    expect([first.x, last.x + last.width, first.y]).toEqual([0, 300, 40]);
    const around = await items('around');
    // The positions fit two 50 px items in a 300 px row: of the 200 px left over, 50 go to each
    // side of each item, giving 50 and 50 + 50 + 100 = 200.
    expect(around.map((r) => r.x)).toEqual([50, 200]);
    const [bottom] = await items('crossBottom');
    expect(bottom.y).toBe(80);
    const centred = await items('dirTop');
    expect(centred[0].y).toBeGreaterThan(0);
    expect(centred[2].y + centred[2].height).toBeLessThan(300);
  });

  it('box:mean shares the row equally whatever the content', async () => {
    expect((await items('mean')).map((r) => r.width)).toEqual([100, 100, 100]);
  });

  it.each([
    ['boxFirst', [60, 120, 120]],
    ['boxLast', [120, 120, 60]],
  ])('%s keeps its end item at its own width', async (id, widths) => {
    // The end item keeps 60 of the 300 px and the other two share the remaining 240, 120 each.
    expect((await items(id)).map((r) => r.width)).toEqual(widths);
  });

  it.each(['topJustify', 'bottomJustify'])('%s keeps first and last item at their own height', async (id) => {
    // The middle items split what the ends leave: (300 - 40 - 50) / 2 = 105.
    expect((await items(id)).map((r) => r.height)).toEqual([40, 105, 105, 50]);
  });

  it('data-flex-box 3 grows three times as much as 1; wrap breaks the line', async () => {
    // The first two items share 300 px as 3 to 1, 225 and 75, while the third takes 100.
    expect((await items('factors')).map((r) => r.width)).toEqual([225, 75, 100]);
    const [a, b] = await items('wrap');
    expect(b.y).toBeGreaterThan(a.y);
  });
});

describe('shipped page', () => {
  it('runs the four scripts, in order, before the body', async () => {
    // Any built page will do, so the first id in sorted order is taken.
    const [id] = builtPageIds();
    const pageServer = await serveStatic();
    const page = await browser.newPage({ viewport: VIEW });
    try {
      await page.goto(`${pageServer.origin}/indexBuildLocal/${id}`);
      // The functions are named directly, so one that no script has defined throws inside the page
      // and fails the test. The position filter keeps scripts that the body follows, and
      // `getAttribute` returns the path as written, not resolved.
      const ready = await page.evaluate(() => ({
        fontSize: document.documentElement.style.fontSize,
        defined: [showToast, showBigToast, showLoading, hideLoading, capitalize].map((f) => typeof f),
        scripts: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'))
          .filter((s) => s.compareDocumentPosition(document.body) & Node.DOCUMENT_POSITION_FOLLOWING)
          .map((s) => s.getAttribute('src'))
          .filter((src) => src?.includes('/js/')),
      }));
      // The font size stands for rem.js, which has no function in the list: 360 / 36 = 10.
      expect(ready).toEqual({
        fontSize: '10px',
        defined: Array(5).fill('function'),
        scripts: ['../js/rem.js', '../js/toast.js', '../js/bigToast.js', '../js/loading.js'],
      });
    } finally {
      await page.close();
      await pageServer.close();
    }
  });
});
