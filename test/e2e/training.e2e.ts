// The training suite in Chromium: open a programme on the shipped page, reach a goal, log a training
// and find it in the log, with web storage and with the stand-in native storage.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { encodePng } from './fixtures/effects/png.mjs';
import { launchBrowser, pageFileUrl, serveStatic, withPageDocument, type StaticServer } from './harness';

const TRAINING_PAGE = '506a0870323abb6ae070fef29fa69e65';
// Pages read the real clock: a frozen one would stall the kit's animated pickers.
const TODAY = new Date();
/**
 * getMonth counts from 0, so one is added to get the month number the page shows and stores.
 */
const [YEAR, MONTH, DAY] = [TODAY.getFullYear(), TODAY.getMonth() + 1, TODAY.getDate()];
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

let browser: Browser;
let server: StaticServer;

// Browser and server are started once and shared; the tests stay apart because open() gives each
// one a context of its own.
beforeAll(async () => {
  browser = await launchBrowser();
  server = await serveStatic();
});
// The optional calls cover a failed start: if the server never came up, the browser is still
// closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A small plain grey picture that stands in for every static asset.
 */
const PICTURE = encodePng(8, 8, () => [128, 128, 128, 255]);

/**
 * What a test gets back: errors keeps filling while the page lives, and close ends the whole
 * context together with its storage.
 */
interface Open {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/**
 * Touch is switched on for the swipes made by drag(). The native app script and the picture route
 * are registered before goto so that they cover the first load.
 */
async function open(address: string, options: { nativeStorage?: boolean } = {}): Promise<Open> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript({ content: nativeAppInitScript({}) });
  await page.route('**/web_static_assets/**', (route) => route.fulfill({ body: PICTURE, contentType: 'image/png' }));
  if (options.nativeStorage) {
    await withPageDocument(page, TRAINING_PAGE, (doc) => {
      // The spread keeps the shipped page settings and adds only the switch to native storage.
      doc.pageInfo = { ...doc.pageInfo, useClientStorage: true };
    });
  }
  await page.goto(address);
  return { page, errors, close: () => context.close() };
}

const popup = (page: Page) => page.locator('[class*="open"]');
/**
 * Filtering by text keeps an earlier toast that is still on screen from being taken for the new
 * one.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/**
 * Turns every log row into one string by joining its cells, as in '3/5|短桥|3×20', so date, move and
 * amount are compared together.
 */
const logRows = (page: Page) =>
  page.locator('section [class*="row"]').evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent).join('|')));

/** Opens 深蹲, reaches move 1's goal, logs 1000 × 12 on move 2 and goes back to the log. */
async function trainAndLog(page: Page) {
  // The empty-log text shows that the page is drawn and that no earlier training is stored.
  await page.getByText('还没有训练记录哦').waitFor();
  await page.getByText('深蹲', { exact: true }).click();
  const training = popup(page);
  await training.getByText('达成进度').waitFor();
  await expect.poll(() => training.locator('[class*="name"]').first().textContent()).toBe('肩倒立深蹲');

  // Reaching the goal of move 1 unlocks move 2 and also moves the slider there, so both the name
  // and the active picture have to change.
  await training.getByText('目标达成').click();
  await toast(page, '恭喜你，解锁下一式').waitFor();
  await expect.poll(() => training.locator('[class*="name"]').first().textContent()).toBe('折刀深蹲');
  await expect.poll(() => page.locator('.swiper-slide-active img').first().getAttribute('src')).toMatch(/\/sports\/mu_\d+\.jpg$/);

  await training.getByText('记录进步').click();
  const sets = page.getByRole('spinbutton', { name: '组' });
  // Half-typed text stays while typing; a value over 999 is taken as 999.
  await sets.pressSequentially('1.5');
  expect(await sets.inputValue()).toBe('1.5');
  // The field is cleared before each new value because pressSequentially adds to what is already
  // there.
  await sets.fill('');
  await sets.pressSequentially('-3');
  expect(await sets.inputValue()).toBe('-3');
  await sets.fill('');
  await sets.pressSequentially('1000');
  // Four digits are typed but 999 is kept, and that is why the log row below reads 999×12.
  expect(await sets.inputValue()).toBe('999');
  await page.getByRole('spinbutton', { name: '个' }).pressSequentially('12');
  // The form starts with today's date, written without leading zeros.
  await page.getByText(`${YEAR}/${MONTH}/${DAY}`).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '新增成功').waitFor();
  // The form's title has to vanish before going back, which shows that saving closed the form.
  await expect.poll(() => page.getByText('记录', { exact: true }).count()).toBe(0);

  await training.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => logRows(page)).toEqual([`${MONTH}/${DAY}|折刀深蹲|999×12`]);
  // The first section carries the month's name, and the array counts from 0, hence the minus one.
  await expect.poll(() => page.locator('section').first().textContent()).toContain(MONTHS[MONTH - 1]);
}

describe('the shipped training page', () => {
  it.each([
    ['over HTTP', () => `${server.origin}/indexBuildLocal/${TRAINING_PAGE}`],
    ['from a file address', () => pageFileUrl(TRAINING_PAGE)],
  ])('opens a programme, logs a training and lists it, in web storage (%s)', async (_how, address) => {
    const { page, errors, close } = await open(address());
    await trainAndLog(page);
    const tables = await page.evaluate(() => [localStorage.getItem('sporttarget_page_data'), localStorage.getItem('header15LS_page_data')]);
    const [target] = JSON.parse(tables[0]!);
    // Object.keys follows the order in the stored JSON, so this fixes the field order of the
    // record as well as its fields.
    expect(Object.keys(target)).toEqual(['id', 'targetId', 'type', 'actionSort']);
    expect(target).toMatchObject({ type: 2, actionSort: '第一式' });
    const [record] = JSON.parse(tables[1]!);
    expect(Object.keys(record)).toEqual(['id', 'recordId', 'title', 'group', 'count', 'year', 'month', 'day']);
    expect(record).toMatchObject({ title: '折刀深蹲', group: 999, count: 12, year: YEAR, month: MONTH, day: DAY });
    // Both ids change from run to run, so only the distance between them is checked.
    expect(record.recordId - record.id).toBeLessThan(1000);
    // The progress outlives the page: a new opening shows move 1 done.
    await page.reload();
    await page.getByText('深蹲', { exact: true }).click();
    // After the reload the mark can only come from the stored progress, as nothing else survives
    // in the page.
    await expect.poll(() => popup(page).locator('li[class*="current"]').textContent()).toContain('第一式');
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps both tables in the native storage when the page asks for it', async () => {
    // Same steps as in web storage, but with the switch set in the page document before loading.
    const { page, errors, close } = await open(`${server.origin}/indexBuildLocal/${TRAINING_PAGE}`, { nativeStorage: true });
    await trainAndLog(page);
    const native = await page.evaluate(() => (window as unknown as { __native: { storage: Record<string, string> } }).__native.storage);
    // The list must hold exactly one record, of which only the named fields are compared.
    expect(JSON.parse(native['sporttarget_page_data'])).toMatchObject([{ type: 2, actionSort: '第一式' }]);
    expect(JSON.parse(native['header15LS_page_data'])).toMatchObject([{ title: '折刀深蹲', group: 999, count: 12 }]);
    // Null proves that the table went to the native storage instead of being written to both.
    expect(await page.evaluate(() => localStorage.getItem('header15LS_page_data'))).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });
});

/** A finger put down at (x, y) and moved by (dx, dy) in a few steps. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  // The touches go through the Chromium debugging protocol, so the browser treats them as real
  // finger input and its own gesture handling takes part.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd is sent with an empty list of points, because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1] }] : [] });
  await touch('touchStart', [x, y]);
  // The way is cut into six equal parts: a move of -240 goes in steps of -40, and the last step
  // lands exactly on the target.
  for (let k = 1; k <= 6; k += 1) await touch('touchMove', [x + (dx * k) / 6, y + (dy * k) / 6]);
  await touch('touchEnd');
  await cdp.detach();
}

/** Waits until a sliding element has come to rest. */
async function settled(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.waitFor();
  // The empty start value matches no box, so at least two readings are needed; the element counts
  // as at rest once two in a row are equal.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

describe('in a real browser', () => {
  it('a swipe moves to the next move, and the goal answers for the move shown', async () => {
    const { page, errors, close } = await open(`${server.origin}/indexBuildLocal/${TRAINING_PAGE}`);
    await page.getByText('俯卧撑', { exact: true }).click();
    const training = popup(page);
    await training.getByText('达成进度').waitFor();
    const slides = training.locator('.swiper');
    // The popup slides in, and a box measured on the way would send the finger to the wrong place.
    await settled(page, slides);
    const box = (await slides.boundingBox())!;
    // The finger goes from 80% to 10% of the slider's width, for example from 288 to 36 on 360 px.
    await drag(page, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.7, 0);
    await expect.poll(() => training.locator('[class*="name"]').first().textContent()).toBe('上斜俯卧撑');
    await training.getByText('目标达成').click();
    // Move 1 has not been completed, so the goal button has to refuse the second move; an answer
    // for move 1 would show the unlocking toast.
    await toast(page, '该招式还没解锁').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('the year picker, turned by a finger, lists the year before', async () => {
    const { page, errors, close } = await open(`${server.origin}/indexBuildLocal/${TRAINING_PAGE}`);
    // Storage belongs to the page's origin, so the record is written after a first opening and
    // picked up by the reload. Its title has a leading space, while the log row below is expected
    // without it.
    await page.evaluate((year) =>
      localStorage.setItem(
        'header15LS_page_data',
        JSON.stringify([{ id: 1, recordId: 1, title: ' 短桥', group: 3, count: 20, year, month: 3, day: 5 }]),
      ),
      YEAR - 1,
    );
    await page.reload();
    // The only record is from last year, so the log of the current year is still empty.
    await page.getByText('还没有训练记录哦').waitFor();
    await page.getByText(String(YEAR), { exact: true }).click();
    const wheel = page.locator('.adm-picker-view-column').first();
    // The wheel slides in with its picker, so it has to be at rest before its items are measured.
    await settled(page, wheel);
    const item = (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())!;
    // A finger pulls the wheel down by one item: the year before.
    const centre = (await wheel.boundingBox())!;
    // Dragging down from the middle by exactly one item height turns the wheel by one entry.
    await drag(page, centre.x + centre.width / 2, centre.y + centre.height / 2, 0, item.height);
    // The wheel needs a moment to snap into place, so the active item is polled before confirming.
    await expect
      .poll(() => wheel.locator('.adm-picker-view-column-item[aria-label="active"]').textContent())
      .toBe(String(YEAR - 1));
    // The log is expected to change only after the choice has been confirmed.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await expect.poll(() => logRows(page)).toEqual(['3/5|短桥|3×20']);
    expect(await page.locator('[class*="dateBtn"]').textContent()).toBe(String(YEAR - 1));
    expect(errors).toEqual([]);
    await close();
  });
  it('a day picked a year back is stored with that year and stays out of this year\'s log', async () => {
    const { page, errors, close } = await open(`${server.origin}/indexBuildLocal/${TRAINING_PAGE}`);
    await page.getByText('还没有训练记录哦').waitFor();
    // This programme opens on 短桥, the title expected in the stored record.
    await page.getByText('脊桥', { exact: true }).click();
    await popup(page).getByText('记录进步').click();
    await page.getByRole('spinbutton', { name: '组' }).pressSequentially('2');
    await page.getByRole('spinbutton', { name: '个' }).pressSequentially('30');
    await page.getByRole('button', { name: '日期' }).click();
    // The first column of the date picker holds the years.
    const years = page.locator('.adm-picker-view-column').first();
    await settled(page, years);
    const item = (await years.locator('.adm-picker-view-column-item').first().boundingBox())!;
    const column = (await years.boundingBox())!;
    await drag(page, column.x + column.width / 2, column.y + column.height / 2, 0, item.height);
    await expect.poll(() => years.locator('.adm-picker-view-column-item[aria-label="active"]').textContent()).toBe(String(YEAR - 1));
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    // The wheel keeps the day within the month (29 February a year back is the 28th).
    const day = Math.min(DAY, new Date(YEAR - 1, MONTH, 0).getDate());
    // The form must already show the new date before it is saved.
    await page.getByText(`${YEAR - 1}/${MONTH}/${day}`).waitFor();
    // The date picker has a button with the same name, so the role match is combined with the
    // confirm class to hit the one in the form.
    await page.getByRole('button', { name: '确定', exact: true }).and(page.locator('[class*="confirm"]')).click();
    await toast(page, '新增成功').waitFor();
    const [record] = await page.evaluate(() => JSON.parse(localStorage.getItem('header15LS_page_data')!));
    expect(record).toMatchObject({ title: '短桥', group: 2, count: 30, year: YEAR - 1, month: MONTH, day });
    await popup(page).getByRole('button', { name: '返回' }).click();
    // The training is stored, yet this year's log still shows its empty text, so the list must
    // filter by year.
    expect(await page.getByText('还没有训练记录哦').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
