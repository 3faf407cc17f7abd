// Step header styles 3 to 6 in Chromium: the stand-in native app, the stand-in step service behind the
// API host and a controlled clock, with the header record of the shipped step page swapped.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { reply, StepService, STEP_SERVICE_PATH, type ScriptedReply } from '../stand-ins/stepService';
import { API_HOST } from '@/utils/settings';
import { gotoWithConfigs, type StaticServer, withPackageInBrowser } from './harness';

const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';
/**
 * Without an offset the string is read as local time. The day matters because the storage keys
 * contain month and day: 0305 is today, 0304 yesterday.
 */
const START = new Date('2025-03-05T10:00:00');

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
}, 'localhost');

/**
 * `extra` is spread last, so it can replace the defaults too. The default id depends on the style
 * alone, so two records of one style need an explicit id to differ.
 */
const header = (styleType: number, extra: Record<string, unknown> = {}) => ({
  name: 'header2',
  desc: '头部/步数/步数头',
  id: 1700000000000 + styleType,
  styleType,
  ...extra,
});

interface OpenOptions {
  replies?: ScriptedReply[];
  fallback?: ScriptedReply;
  /** Raw web-storage entries before the page starts. */
  storage?: Record<string, string>;
  file?: boolean;
  /** Whether the page asks for the count at once (all but the green tracker's own-entry kinds). */
  fetches?: boolean;
}

/**
 * Each call gets a fresh context, so stored entries do not leak between tests. Init scripts, clock
 * and routes are all set before the navigation, because the page may read storage, the date and
 * the step count as soon as it loads. The caller closes the context.
 */
async function open(configs: Record<string, unknown>[], options: OpenOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const service = new StepService({ replies: options.replies, fallback: options.fallback });
  await page.addInitScript({
    content: nativeAppInitScript({ phead: { prdid: 'T1', phoneid: 'dev-1', cversionname: '1.0.0' }, adHead: { deviceId: 'dev-1' } }),
  });
  if (options.storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  // From here the page takes its date and timers from the controlled clock, so code that asks for
  // the day gets 5 March 2025.
  await page.clock.install({ time: START });
  await page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler);
  // These requests get an immediate 404, so no test depends on an outside host.
  await page.route('**/web_static_assets/**', (route) => route.fulfill({ status: 404, body: '' }));
  await gotoWithConfigs(page, STEP_PAGE, configs, options.file ? undefined : server.origin);
  // The page counts as started once the service has had a request. Pages that send none are
  // recognised by their label instead, as waiting for a hit would time out.
  if (options.fetches ?? true) await expect.poll(() => service.hits).toBeGreaterThan(0);
  else await page.getByText('绿色得分').first().waitFor();
  // The page first gets a turn of its own, so work already queued can set its timers; then the
  // clock runs forward by `ms` and fires the timers that fall due on the way.
  const settle = async (ms = 100) => {
    await page.evaluate(() => new Promise((r) => window.setTimeout(r, 0)));
    await page.clock.runFor(ms);
  };
  return { page, service, errors, settle };
}

/**
 * The exact match compares the whole text, so '6000' does not find '6000步数'.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

describe.each([
  ['over HTTP', false],
  ['from a file address', true],
])('styles 3 to 6 %s', (_how, file) => {
  it('load and draw the served count, without page errors', async () => {
    const { page, errors, settle } = await open([header(3), header(4), header(5), header(6, { type: 2 })], {
      fallback: reply.success(6000),
      file,
    });
    await settle();
    await expect.poll(() => page.getByRole('tab', { name: '月' }).count()).toBe(1);
    await expect.poll(() => text(page, '3.60').count()).toBe(1);
    // More than one of the four headers may show the plain count, so only its presence is checked.
    expect(await text(page, '6000').count()).toBeGreaterThan(0);
    // 6000 steps × 0.1056 g: 634 g, 6 stars.
    await expect.poll(() => text(page, 'X6').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('style 3 carousel', () => {
  it('follows a swipe with its tab and a tab tap with its slide', async () => {
    const { page, settle } = await open([header(3)], { replies: [4000] });
    await settle();
    const tab = (name: string) => page.getByRole('tab', { name });
    // The result is the position among the slides, or -1 while none carries the active class.
    const activeSlide = () => page.locator('.swiper-slide').evaluateAll((els) => els.findIndex((el) => el.classList.contains('swiper-slide-active')));
    await expect.poll(activeSlide).toBe(0);
    const box = (await page.locator('.swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag moves left in 40 px steps, so the carousel sees a continuous movement and not one
    // jump. On a 360 px wide box it starts at 340 and passes 320, 280 and so on down to 40.
    for (let x = box.width - 40; x >= 20; x -= 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await settle(1000);
    await expect.poll(activeSlide).toBe(1);
    await expect.poll(() => tab('月').getAttribute('aria-selected')).toBe('true');
    await tab('今日').click();
    await settle(1000);
    await expect.poll(activeSlide).toBe(0);
    expect(await tab('今日').getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });
});

describe('style 4 flip card', () => {
  it('draws a day past its target as a full ring, and saves the target where the slider was released', async () => {
    // The keys hold steps and target for each day. 9000 of 6000 is capped to a full ring at offset
    // 0, and 3000 of 6000 gives half the circumference.
    const { page, settle } = await open([header(4)], {
      replies: [1000],
      storage: { header22_0304_step: '9000', header22_0304_tarStep: '6000', header22_0303_step: '3000', header22_0303_tarStep: '6000' },
    });
    await settle();
    await expect.poll(() => text(page, '9000步数').count()).toBe(1);
    // The kit draws the fill by dash offset: 0 is a full ring, half the circumference half of one.
    const fills = page.locator('.adm-progress-circle-fill');
    // The circumference is read from the dash pattern, so the expected offsets do not depend on
    // the ring's size.
    const circumference = await fills.first().evaluate((el) => parseFloat(getComputedStyle(el).strokeDasharray));
    // The offsets move by a transition in real time.
    await expect
      .poll(() => fills.evaluateAll((els) => els.map((el) => Math.round(parseFloat(getComputedStyle(el).strokeDashoffset)))))
      .toEqual([0, Math.round(circumference / 2), Math.round(circumference)]);

    await page.locator('[class*="updateBtn"]').click();
    await settle(400);
    // The selectors match part of a class name, as the built names carry more than the source
    // name. Exactly one element may match, or `textContent` throws.
    const big = page.locator('[class*="target"]');
    await expect.poll(() => big.textContent()).toBe('0');
    const track = (await page.locator('.adm-slider-track').boundingBox())!;
    const thumb = (await page.locator('.adm-slider-thumb').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // Two thirds of the track should land near 8000, which fits a scale ending at 12000. The
    // window from 7800 to 8200 leaves room for pixel rounding.
    await page.mouse.move(track.x + (track.width * 2) / 3, thumb.y + thumb.height / 2, { steps: 5 });
    // While dragging the number stays.
    expect(await big.textContent()).toBe('0');
    await page.mouse.up();
    await expect.poll(async () => Number(await big.textContent())).toBeGreaterThan(7800);
    // The number shown after the release is kept, because the saved entry must equal it exactly
    // and not merely lie in the window.
    const released = Number(await big.textContent());
    expect(released).toBeLessThan(8200);
    await text(page, '保存').click();
    await expect.poll(() => text(page, '保存成功').isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('header22_0305_tarStep'))).toBe(String(released));
    await settle(400);
    await expect.poll(() => text(page, '昨天').count()).toBe(1);
    await page.context().close();
  });
});

describe('style 5 walking figures', () => {
  it('asks again every 5 s and shows the latest count', async () => {
    const { page, service, settle } = await open([header(5)], { replies: [375, 6000] });
    await settle();
    // The figures fit 0.0006 per step: 375 gives 0.225, shown as 0.23, and 6000 gives 3.60. The
    // 240 below fits 0.04 per step.
    await expect.poll(() => text(page, '0.23').count()).toBe(1);
    await settle(5000);
    await expect.poll(() => service.hits).toBe(2);
    await expect.poll(() => text(page, '3.60').count()).toBe(1);
    expect(await text(page, '240').count()).toBe(1);
    // Ten more seconds hold two 5 s intervals, so the count of requests goes from 2 to 4.
    await settle(10000);
    await expect.poll(() => service.hits).toBe(4);
    await page.context().close();
  });
});

describe('style 6 green tracker', () => {
  it('records an entry through its dialog and scores it', async () => {
    const { page, settle } = await open([header(6, { type: 1 })], { fetches: false });
    await settle();
    await text(page, '去记录').click();
    const input = page.locator('input[type="number"]');
    // A zero is refused and the dialog stays open, so the same field can be filled again.
    await input.fill('0');
    await text(page, '确定').click();
    await expect.poll(() => text(page, '请输入大于0的数值！').isVisible()).toBe(true);
    await input.fill('2.5');
    await text(page, '确定').click();
    await expect.poll(() => text(page, '保存成功！').isVisible()).toBe(true);
    // The card shows 2.5 rounded to 3, while the stored entry checked below keeps the exact 2.5.
    await expect.poll(() => text(page, '3km').count()).toBe(1);
    expect(await text(page, 'X1').count()).toBe(1);
    await settle(600);
    await expect.poll(() => input.count()).toBe(0);
    // The key ends in the record's `type`, here 1, and holds a JSON list of entries with a value
    // and a time in milliseconds.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('module190_data_1')!));
    expect(stored).toHaveLength(1);
    expect(stored[0].value).toBe(2.5);
    expect(stored[0].date).toBeGreaterThanOrEqual(START.getTime());
    await page.context().close();
  });

  it('lets two clean-plate cards clock in once between them', async () => {
    // The second card needs its own id, as both would otherwise get the same default. Having the
    // same type, they share one stored list.
    const { page, settle } = await open([header(6, { type: 5 }), header(6, { type: 5, id: 2 })], { fetches: false });
    await settle();
    const actions = page.getByText('去打卡', { exact: true });
    await expect.poll(() => actions.count()).toBe(2);
    await actions.first().click();
    await expect.poll(() => text(page, '打卡成功！').isVisible()).toBe(true);
    // A click needs exactly one match, so this also shows that the first card has changed its
    // label while the second still offers the action.
    await page.getByText('去打卡', { exact: true }).click();
    await expect.poll(() => text(page, '今日已打卡！').isVisible()).toBe(true);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('module190_data_5')!).length)).toBe(1);
    // Only now do both cards show the day as done. The exact match keeps the message '今日已打卡！' out
    // of the count.
    await expect.poll(() => text(page, '已打卡').count()).toBe(2);
    await page.context().close();
  });
});
