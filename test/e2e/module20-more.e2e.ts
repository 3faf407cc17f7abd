// Step data panel styles 11 to 16 in Chromium: the stand-in native app, the stand-in step service
// behind the API host, the page's module records swapped for these styles.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { StepService, STEP_SERVICE_PATH, type ScriptedReply } from '../stand-ins/stepService';
import { API_HOST } from '@/utils/settings';
import { gotoWithConfigs, type StaticServer, withPackageInBrowser } from './harness';

const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';
// Wednesday 5 March 2025.
const NOW = new Date('2025-03-05T10:00:00');

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
}, 'localhost');

/**
 * The id follows the type, so the two style 12 panels that one test puts on a page carry the same
 * id.
 */
const panel = (type: number, extra: Record<string, unknown> = {}) => ({
  name: 'module20',
  desc: '卡片/步数/数据面板',
  id: 1700000000100 + type,
  type,
  ...extra,
});

interface OpenOptions {
  configs: Record<string, unknown>[];
  replies?: ScriptedReply[];
  fallback?: ScriptedReply;
  /**
   * Values by localStorage key. open() wraps each one in a stored record, so give the inner data
   * only.
   */
  storage?: Record<string, unknown>;
  /** A file address in place of HTTP. */
  file?: boolean;
}

async function open(options: OpenOptions) {
  // Touch support is switched on for the picker test, which sends raw touch events.
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const service = new StepService({ replies: options.replies, fallback: options.fallback });
  await page.addInitScript({ content: nativeAppInitScript({}) });
  // Pins the date but leaves timers running, so transitions and the picker move in real time and
  // the tests poll or wait for them.
  await page.clock.setFixedTime(NOW);
  if (options.storage) {
    await page.addInitScript((entries) => {
      // The data goes in as given. WEEK_LIST_STEP is passed as an object, while dailyGoals must be
      // passed as a JSON string, the form the page also saves.
      for (const [key, data] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ operateTime: 1, data }));
    }, options.storage);
  }
  await page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler);
  // Pictures fail to load in these tests, so the checks rest on text, geometry and computed
  // styles.
  await page.route('**/web_static_assets/**', (route) => route.fulfill({ status: 404, body: '' }));
  // Without an origin the page is opened from its file address.
  await gotoWithConfigs(page, STEP_PAGE, options.configs, options.file ? undefined : server.origin);
  return { page, service, errors, close: () => context.close() };
}

/**
 * The two underscores end the name part of the generated class, so type11_goal does not also match
 * a longer name that starts the same way.
 */
const cls = (name: string) => `[class*="${name}__"]`;
const squeeze = (s: string | null) => (s ?? '').replace(/\s+/g, '');
/**
 * Gives undefined when the key is missing, since the fallback parses to null. dailyGoals comes
 * back as a string and needs a second JSON.parse().
 */
const storedData = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.data, key);

// Runs the same test for both kinds of address. The first column only fills the title.
describe.each([
  ['over HTTP', false],
  ['from a file address', true],
])('styles 11 to 16 %s', (_how, file) => {
  it('draw every style with its own count and record the day', async () => {
    // Monday already holds 5000 and the service reports 4321 for today, so a week adds up to 9321.
    const { page, errors, close } = await open({
      file,
      fallback: 4321,
      configs: [11, 12, 13, 14, 15, 16].map((t) => panel(t)),
      storage: { WEEK_LIST_STEP: { '20250303': 5000 } },
    });
    await expect.poll(() => page.locator(cls('type11_count')).textContent().then(squeeze)).toBe('4321步');
    expect(squeeze(await page.locator(cls('type11_goal')).textContent())).toBe('目标6000步');
    // 4321 × 0.05 = 216.05 kilocalories, and 4321 × 0.6 = 2592.6 metres, shown here as 2.59 and by
    // style 16 as 2592.60.
    await expect.poll(() => page.locator(cls('Type12Card_value')).allTextContents()).toEqual(['216.05', '4321', '2.59']);
    const weekTotals = await page.locator(cls('type13_total')).allTextContents();
    expect(weekTotals).toEqual(['9321', '9321']);
    expect(squeeze(await page.locator(cls('type13_range')).textContent())).toBe('3.3-3.9');
    await expect.poll(() => page.locator(cls('type16_figure')).allTextContents()).toEqual(['216.05kcal', '4321.00步', '2592.60米']);
    // Style 15 shows seven days ending today, not the calendar week: 27 February to 5 March.
    // Monday's 5000 is therefore third from the end.
    await expect
      .poll(() => page.locator(cls('Type15Step_steps')).allTextContents())
      .toEqual(['0', '0', '0', '0', '5000', '0', '4321']);
    // Today's count is added beside Monday's entry rather than replacing the record.
    expect(await storedData(page, 'WEEK_LIST_STEP')).toEqual({ '20250303': 5000, '20250305': 4321 });
    expect(errors).toEqual([]);
    await close();
  });
});

describe('style 11 flip card and picker', () => {
  /** A horizontal swipe over the picker, as a finger would make it. */
  async function swipe(page: Page, dx: number) {
    const box = (await page.locator('.adm-swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width / 2;
    // Touch moves go through a DevTools session, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const steps = 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= steps; i += 1) {
      // Spreads the distance over eight moves; the last, at i = 8, lands exactly dx from the
      // start. A negative dx drags left and brings in the next entry.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y }] });
    }
    // A touchEnd lists the touches that remain, so the list is empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  /** Taps a turning control and waits for the turn to end (the card takes no taps while edge-on). */
  async function turnWith(page: Page, label: string) {
    // Not awaited yet: the listener has to be in place before the click, or the end of the turn
    // could be missed.
    const ended = page
      .locator(cls('type11_turn'))
      .evaluate((el) => new Promise<string>((r) => el.addEventListener('transitionend', (e) => r((e as TransitionEvent).propertyName), { once: true })));
    await page.getByRole('button', { name: label }).click();
    // transitionend bubbles, so a child's transition could answer first. The property name shows
    // it was the turn itself.
    expect(await ended).toBe('transform');
  }
  const middle = (page: Page) => page.locator(cls('type11_middle'));
  // Distance in CSS pixels between the centres of the picker and its middle entry. The tests
  // accept less than 2, which leaves room for rounding.
  const centreOffset = async (page: Page) => {
    const picker = (await page.locator('.adm-swiper').boundingBox())!;
    const entry = (await middle(page).boundingBox())!;
    return Math.abs(entry.x + entry.width / 2 - (picker.x + picker.width / 2));
  };

  it('turns in 1 s, centres the stored goal, grows at the end and saves the picked goal', async () => {
    const { page, errors, close } = await open({
      configs: [panel(11)],
      fallback: 100,
      storage: { dailyGoals: JSON.stringify({ steps: 6000, meter: 2000, kilocalorie: 300 }) },
    });
    const turn = page.locator(cls('type11_turn'));
    await turn.waitFor();
    // Both faces must hide their backs, otherwise the far one would show through mirrored.
    const look = await turn.evaluate((el) => {
      const faces = [...el.children].map((f) => getComputedStyle(f).backfaceVisibility);
      return { duration: getComputedStyle(el).transitionDuration, faces };
    });
    expect(look).toEqual({ duration: '1s', faces: ['hidden', 'hidden'] });

    await turnWith(page, '编辑目标');
    // A turned card has a matrix here. After going back the value is "none" again, which the end
    // of the test checks.
    expect(await turn.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
    await expect.poll(() => middle(page).textContent()).toBe('6000步');
    await expect.poll(() => centreOffset(page)).toBeLessThan(2);
    const picker = (await page.locator('.adm-swiper').boundingBox())!;
    const entryWidth = (await middle(page).boundingBox())!.width;
    // toBeCloseTo with one digit accepts a difference below 0.05, so the entry takes 35 to 45 % of
    // the picker.
    expect(entryWidth / picker.width).toBeCloseTo(0.4, 1);

    // One entry to the left: 7000, the second to last, so two more entries join.
    await swipe(page, -entryWidth);
    await expect.poll(() => middle(page).textContent()).toBe('7000步');
    // With 1000 between entries, 1000 to 8000 makes eight, and 7000 is the second to last. The two
    // that join bring the count to ten.
    await expect.poll(() => page.locator('.adm-swiper-item').count()).toBe(10);
    await expect.poll(() => centreOffset(page)).toBeLessThan(2);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.getByText('保存成功').count()).toBe(1);
    // Only the step goal changes; the stored 2000 and 300 are carried over.
    expect(JSON.parse(await storedData(page, 'dailyGoals'))).toEqual({ steps: 7000, meter: 2000, kilocalorie: 300 });
    expect(squeeze(await page.locator(cls('type11_goal')).textContent())).toBe('目标7000步');

    await turnWith(page, '返回');
    expect(await turn.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    expect(errors).toEqual([]);
    await close();
  });

  it('centres its first entry when it starts there', async () => {
    // 1500 is not one of the entries, and the picker starts at 1000. That entry has no neighbour
    // on its left and must still sit in the centre.
    const { page, close } = await open({
      configs: [panel(11)],
      storage: { dailyGoals: JSON.stringify({ steps: 1500, meter: 1500, kilocalorie: 200 }) },
    });
    await turnWith(page, '编辑目标');
    await expect.poll(() => middle(page).textContent()).toBe('1000步');
    await expect.poll(() => centreOffset(page)).toBeLessThan(2);
    await close();
  });
});

describe('style 12 rings and styles 13 to 15 bars', () => {
  /** The drawn share of each ring, from its dash offset. */
  const ringShares = (page: Page) =>
    page.locator('.adm-progress-circle-fill').evaluateAll((circles) =>
      circles.map((c) => {
        // The offset is the undrawn part of the dash: equal to the dash length it gives 0, at half
        // of it 50, and at 0 it gives 100.
        const style = getComputedStyle(c);
        const dash = parseFloat(style.strokeDasharray);
        return Math.round((1 - parseFloat(style.strokeDashoffset) / dash) * 100);
      }),
    );

  it('fill counter-clockwise, empty against no goal and full above it', async () => {
    // Three rings per panel, in the order kilocalories, steps, distance. For the second panel 9000
    // steps make 450 of 200 and 9000 of 6000, both capped at 100, while a distance goal of 0
    // leaves the ring empty.
    const { page, close } = await open({
      configs: [panel(12), panel(12)],
      replies: [{ hold: true }, 9000],
      fallback: 9000,
      storage: { dailyGoals: JSON.stringify({ steps: 6000, meter: 0, kilocalorie: 200 }) },
    });
    await page.locator('.adm-progress-circle').first().waitFor();
    // The first panel never hears back: empty rings, not full ones.
    await expect.poll(() => ringShares(page)).toEqual([0, 0, 0, 100, 100, 0]);
    // This matrix flips left and right, which turns a clockwise fill into a counter-clockwise one
    // and leaves its start at the top.
    const mirror = await page.locator('.adm-progress-circle-svg').first().evaluate((el) => getComputedStyle(el).transform);
    expect(mirror).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // The icon has no transform of its own; the flip sits on the ring drawing alone.
    const icon = await page.locator('.adm-progress-circle-info img').first().evaluate((el) => getComputedStyle(el).transform);
    expect(icon).toBe('none');
    await close();
  });

  it('let a day above the goal rise past the top in 13 and 14, and cap it in 15', async () => {
    const { page, close } = await open({ configs: [panel(13), panel(14), panel(15)], fallback: 9000 });
    // Height of each filled bar as a percentage of its parent. Days without steps have a height of
    // 0 % and are dropped, leaving today's bar from each panel: 9000 of 6000 is 150, or 100 where
    // it is capped.
    const heights = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[class*="_fill__"]')]
          .filter((f) => f.style.height !== '0%')
          .map((f) => Math.round((f.getBoundingClientRect().height / f.parentElement!.getBoundingClientRect().height) * 100)),
      );
    await expect.poll(heights).toEqual([150, 150, 100]);
    await close();
  });
});
