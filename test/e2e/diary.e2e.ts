// The diary in Chromium on the shipped step page: writing, reading and deleting diaries, the month
// calendar and its picker, over HTTP and from a file address, with the stand-in native app.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { StepService, STEP_SERVICE_PATH } from '../stand-ins/stepService';
import { API_HOST } from '@/utils/settings';
import { pageFileUrl, type StaticServer, withPackageInBrowser } from './harness';

const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';
/**
 * The test reads the list back under this key, so it has to be the key the page writes. With a
 * different key, stored() gives null, which the blank-text test would take for success.
 */
const LIST_KEY = 'module337_thingList';

/**
 * Both are set in the callback below, after the tests have been collected. Code that runs at
 * collection time, such as the address table further down, has to read them through a function.
 */
let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
});

interface Open {
  page: Page;
  /**
   * A live array that the pageerror listener keeps filling, so tests compare it at the end, just
   * before close().
   */
  errors: string[];
  /**
   * Null means the list was never written; an empty array means it was written and then emptied.
   * The tests rely on the difference.
   */
  stored(): Promise<{ id: number; content: string; bgId: number; date: number }[] | null>;
  close(): Promise<void>;
}

interface OpenOptions {
  address?: string;
  /** Local wall-clock time the page starts at; time then runs on. */
  at?: string;
  context?: BrowserContextOptions;
  /** Raw web-storage values set before the page starts. */
  storage?: Record<string, string>;
}

/**
 * Init scripts, routes and the clock are all set up before goto, because the page's own scripts
 * would otherwise start without them. Each call makes a new context, so no diary carries over from
 * another test.
 */
async function open(options: OpenOptions = {}): Promise<Open> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, ...options.context });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript({ content: nativeAppInitScript({ phead: { prdid: 'T1' }, adHead: { deviceId: 'dev-1' } }) });
  if (options.storage) {
    await page.addInitScript((values) => {
      // Only on the first load of the context: a reload must see what the page stored.
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage survives a reload of the same tab, so this mark stops the seed values from
      // overwriting what the page has saved since.
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.storage);
  }
  // The step header beside the diary asks the step service.
  const service = new StepService();
  await page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler);
  await page.route('**/web_static_assets/**', (route) => route.fulfill({ status: 404, body: '' }));
  // A time without an offset is read in the time zone of the test process. A test that gives the
  // context another zone must therefore put the offset in `at`, as the New York test does.
  await page.clock.install({ time: new Date(options.at ?? '2026-12-20T15:00:00') });
  await page.clock.resume();
  await page.goto(options.address ?? `${server.origin}/indexBuildLocal/${STEP_PAGE}`);
  await page.getByText('日记记录').waitFor();
  return {
    page,
    errors,
    stored: () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), LIST_KEY),
    close: () => context.close(),
  };
}

const label = (page: Page) => page.locator('[data-testid="day-label"]').textContent();
/**
 * Reads the cells in document order and does not wait for them, which is why callers poll it.
 */
const shownDates = (page: Page) =>
  page.locator('[data-date]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));

/**
 * Fills in a diary but does not save it; the returned input lets the caller check its text or wait
 * for it to go away.
 */
async function write(page: Page, text: string, cover = 1, item = '晴朗') {
  await page.getByRole('button', { name: `封面${cover}` }).click();
  await page.getByText(item, { exact: true }).click();
  const input = page.getByPlaceholder('请输入记录文案');
  await input.fill(text);
  return input;
}

describe.each([
  ['over HTTP', () => `${server.origin}/indexBuildLocal/${STEP_PAGE}`],
  ['from a file address', () => pageFileUrl(STEP_PAGE)],
])('the diary %s', (_how, address) => {
  it('writes a diary, keeps it over a reload and deletes it', async () => {
    const { page, errors, stored, close } = await open({ address: address() });
    await expect.poll(() => label(page)).toBe('今天');
    await expect.poll(() => page.getByText('还没有数据').isVisible()).toBe(true);
    // 20 December 2026 is a Sunday, so the collapsed row is the Monday-to-Sunday week that ends
    // today.
    await expect.poll(() => shownDates(page)).toEqual(['2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20']);

    const input = await write(page, 'line one\n<b>bold</b>', 3, '小雨');
    // A double tap while the page slides out saves one diary.
    await page.getByRole('button', { name: '保存' }).dblclick();
    await page.getByText('保存成功').waitFor();
    // The list is read after the writing page has gone, so a second save from the double tap would
    // already be counted.
    await input.waitFor({ state: 'detached' });
    const list = await stored();
    expect(list).toHaveLength(1);
    expect(list![0]).toMatchObject({ content: 'line one\n<b>bold</b>', bgId: 3 });
    expect(list![0].id % 1000).toBe(0);

    await page.reload();
    // The tags are matched as literal text. Had the page rendered them as markup, the card would
    // read "line one bold" and this locator would find nothing. The line break matches a space
    // because getByText normalises white space.
    const card = page.getByText('line one <b>bold</b>');
    await card.click();
    await page.getByText('日记详情').waitFor();
    await page.getByRole('button', { name: '删除该日记' }).click();
    // Backing out of the confirmation must leave the diary stored; the second round confirms it.
    await page.getByRole('button', { name: '再想一想' }).click();
    expect(await stored()).toHaveLength(1);
    await page.getByRole('button', { name: '删除该日记' }).click();
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByText('日记详情').waitFor({ state: 'detached' });
    await page.getByText('还没有数据').waitFor();
    expect(await stored()).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it('refuses a text of blanks of any kind, a NEXT LINE among them, and keeps the page open', async () => {
    const { page, errors, stored, close } = await open({ address: address() });
    // JavaScript's trim() removes U+3000, the space and U+2028 but not U+0085, so a check by
    // trim() alone would accept this text.
    const input = await write(page, '\u0085\u3000 \u2028');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('输入不能为空~').waitFor();
    expect(await input.inputValue()).toBe('\u0085\u3000 \u2028');
    expect(await stored()).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the diary calendar', () => {
  it('picks an earlier month, keeps the collapsed row and lists that month’s days', async () => {
    const { page, errors, close } = await open({
      storage: {
        module91_data: JSON.stringify([{ date: '2026-10-05' }, { date: '2026-10-6' }, { date: '2026-9-28' }]),
      },
    });
    await page.getByRole('button', { name: '选择月份' }).click();
    const months = page.locator('.adm-picker-view-column').nth(1);
    await months.waitFor();
    // Two items up the wheel: December to October.
    const box = (await months.boundingBox())!;
    const item = (await months.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Dragging down by two item heights brings earlier months to the middle: 12, 11, 10. The
    // intermediate steps make it a drag instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + item * 2, { steps: 8 });
    // A still pointer before letting go: no fling past the month.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await expect.poll(() => months.locator('[data-selected="true"]').textContent()).toBe('10');
    await page.getByText('确定').click();
    await expect.poll(() => page.getByText('2026/10').count()).toBe(1);
    // 1 October 2026 is a Thursday, so its week begins on 28 September.
    await expect.poll(() => shownDates(page)).toEqual(['2026-09-28', '2026-09-29', '2026-09-30', '2026-10-01', '2026-10-02', '2026-10-03', '2026-10-04']);
    // From 1 October to 20 December is 30 + 30 + 20 = 80 days, so the first of the picked month is
    // the selected day.
    await expect.poll(() => label(page)).toBe('80天前');
    await page.getByRole('button', { name: '展开' }).click();
    // Five full weeks: 3 days of September, 31 of October and 1 of November.
    await expect.poll(() => shownDates(page)).toHaveLength(35);
    const colour = (date: string) => page.locator(`[data-date="${date}"]`).evaluate((c) => getComputedStyle(c).color);
    expect(await colour('2026-10-05')).toBe('rgb(43, 131, 255)');
    // The 6th was seeded as 2026-10-6, without the zero, and must look like the 7th, which was not
    // seeded at all.
    expect(await colour('2026-10-06')).toBe(await colour('2026-10-07'));
    expect(await colour('2026-09-28')).toBe('rgb(255, 255, 255)');
    await page.locator('[data-date="2026-10-05"]').click();
    await expect.poll(() => label(page)).toBe('76天前');
    expect(errors).toEqual([]);
    await close();
  });

  it('labels days by local calendar days in a zone west of UTC', async () => {
    // Clocks in New York go forward on 8 March 2026, so that day has 23 hours. At 00:30 on the 9th
    // its midnight is just 23.5 hours back, and counting whole 24-hour spans would give 0 days
    // instead of 1.
    const { page, close } = await open({ at: '2026-03-09T00:30:00-04:00', context: { timezoneId: 'America/New_York' } });
    await expect.poll(() => shownDates(page)).toContain('2026-03-09');
    await page.getByRole('button', { name: '展开' }).click();
    await page.locator('[data-date="2026-03-08"]').click();
    await expect.poll(() => label(page)).toBe('1天前');
    await page.locator('[data-date="2026-03-10"]').click();
    await expect.poll(() => label(page)).toBe('1天后');
    await close();
  });
});
