// The step data panel in Chromium: the shipped step page, styles swapped in through the page
// document, the stand-in native app and the stand-in step service behind the API host.
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { StepService, STEP_SERVICE_PATH, type ScriptedReply } from '../stand-ins/stepService';
import { API_HOST } from '@/utils/settings';
import { pageFileUrl, withPageDocument, type StaticServer, withPackageInBrowser } from './harness';

/**
 * Used for the HTTP address, the file address and the document swap alike, so all three mean the
 * same page.
 */
const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
}, 'localhost');

interface OpenOptions {
  fallback?: ScriptedReply;
  /** The panel records that replace the page's own modules. */
  panels?: Record<string, unknown>[];
  /**
   * Where the page is loaded from; open() takes HTTP when this is left out.
   */
  from?: 'http' | 'file';
}

/**
 * The button settings come before extra, and the spread is shallow: passing ButtonTitle: {}
 * replaces the whole object and drops the text.
 */
const panel = (type: number, extra: Record<string, unknown> = {}) => ({
  name: 'module20',
  desc: '卡片/步数/数据面板',
  id: 1700000000100 + type,
  type,
  isShowButton: true,
  ButtonTitle: { text: '目标设置' },
  ...extra,
});

/**
 * No clock is installed here, so dates, timers and transitions are real and the tests poll for
 * results. It returns right after loading, without waiting for a reply from the service.
 */
async function open({ fallback = 1003, panels, from = 'http' }: OpenOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const service = new StepService({ fallback, identity: { prdId: 'T1', deviceId: 'dev-1' } });
  // The ids match the identity given to the service above; keep the two in step.
  await page.addInitScript({
    content: nativeAppInitScript({
      phead: { prdid: 'T1', phoneid: 'dev-1', cversionname: '1.0.0' },
      adHead: { deviceId: 'dev-1' },
    }),
  });
  await page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler);
  // Without panels the page loads its own modules, which is what the shipped-page tests want.
  if (panels) {
    await withPageDocument(page, STEP_PAGE, (doc) => {
      doc.configs = panels;
    });
  }
  // Init scripts and routes are registered by now, so they also cover the requests made during
  // loading.
  await page.goto(from === 'file' ? pageFileUrl(STEP_PAGE) : `${server.origin}/indexBuildLocal/${STEP_PAGE}`);
  return { page, service, errors };
}

/** The value next to (over or under) the first caption of that text. */
const valueOver = (page: Page, caption: string) =>
  page
    .locator(`[class*="caption"]:text-is("${caption}")`)
    .first()
    .locator('xpath=(preceding-sibling::*[1] | following-sibling::*[1])');

/**
 * Found by its sentence, because the class name alone could match another popup built on the same
 * page popup.
 */
const editor = (page: Page) => page.locator('[class*="pagePopup_main"]').filter({ hasText: '你的每日目标达标了吗？' });

describe('the shipped step page', () => {
  it.each(['http', 'file'] as const)('shows the panel with the served count (%s address)', async (from) => {
    const { page, service, errors } = await open({ from });
    // Waits for the count; the two figures below are derived from it and read directly: 1003 ×
    // 0.002 = 2.006, shown as 2.01, and 1003 × 0.05 = 50.15.
    await expect.poll(() => valueOver(page, '步数').textContent()).toBe('1003');
    // Taken in one of the two runs, as both would write to the same file name.
    if (from === 'http') await page.screenshot({ path: path.join(os.tmpdir(), 'module20-shipped.png'), fullPage: true });
    expect(await valueOver(page, '里程').textContent()).toBe('2.01');
    expect(await valueOver(page, '卡路里').textContent()).toBe('50.15');
    // The entry's request and the style's own.
    expect(service.requests.filter((r) => r.problems.length === 0).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the goal editor with its built-in look, saves and goes back', async () => {
    const { page, errors } = await open();
    await page.getByText('目标设置', { exact: true }).click();
    const popup = editor(page);
    await expect.poll(() => popup.isVisible()).toBe(true);
    const steps = popup.getByRole('spinbutton', { name: '步数' });
    // Polled because the field may be filled after the popup shows. 6000 is the default, as
    // nothing was stored before.
    await expect.poll(() => steps.inputValue()).toBe('6000');
    // The computed background lists both layers, the gradient and the picture, so each is checked
    // by a part of the string.
    const band = await popup.locator('[class*="band"]').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(band).toContain('linear-gradient');
    expect(band).toContain('goal_band.png');
    // The fill belongs to the element around the text, hence the step to the parent.
    const save = popup.getByText('保存', { exact: true }).locator('xpath=..');
    expect(await save.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient');

    // One press adds 100, from 6000 to 6100.
    await popup.getByRole('button', { name: '增加步数' }).click();
    expect(await steps.inputValue()).toBe('6100');
    await popup.getByText('保存', { exact: true }).click();
    await expect.poll(() => page.getByText('保存成功').count()).toBe(1);
    // Parsed twice: the record is JSON and its data field is a JSON string of its own.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data));
    expect(stored).toEqual({ steps: 6100, meter: 1500, kilocalorie: 200 });

    // Saving leaves the editor open, so going back is a separate step.
    await popup.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('styles swapped in', () => {
  it('opens the editor from styles 9 and 10, with the record’s own band and button fills', async () => {
    // Given to style 10 alone; style 9 keeps the built-in look. The short button text "存" tells
    // its save button from the other editor's "保存".
    const fills = { pageBox: { type: 1, bgColor: 'rgb(10, 20, 30)' }, pageButton: { type: 1, bgColor: 'rgb(40, 50, 60)', text: '存' } };
    const { page, errors } = await open({ panels: [panel(9), panel(10, fills)], fallback: 255 });
    // 255 × 2 = 510, found twice across the two panels, and 255 × 0.05 = 12.75, found once.
    await expect.poll(() => page.getByText('510', { exact: true }).count()).toBe(2);
    expect(await page.getByText('12.75', { exact: true }).count()).toBe(1);
    expect(await page.getByText('0.01', { exact: true }).count()).toBe(1);

    // In panel order: index 0 belongs to style 9 and index 1 to style 10.
    const buttons = page.getByText('目标设置', { exact: true });
    await buttons.nth(0).click();
    // isVisible() also answers false when nothing matches, so the check after closing holds
    // whether the editor is hidden or removed.
    const first = page.getByRole('button', { name: '返回' }).nth(0);
    await expect.poll(() => first.isVisible()).toBe(true);
    await first.click();
    await expect.poll(() => first.isVisible()).toBe(false);

    await buttons.nth(1).click();
    // A CSS locator counts hidden elements too, so the second band has index 1 even though the
    // first editor is closed.
    const band = page.locator('[class*="band"]').nth(1);
    await expect.poll(() => band.isVisible()).toBe(true);
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(10, 20, 30)');
    // A plain colour has to replace the built-in gradient and picture, not lie underneath them.
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    // The exact match matters: a loose one would also find "保存".
    const save = page.getByText('存', { exact: true }).locator('xpath=..');
    expect(await save.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(40, 50, 60)');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws style 7 full above 100 % with the true label', async () => {
    // 9000 of 6000 is 150 %. The label shows that figure, while the value that drives the arc
    // stops at 100.
    const { page, errors } = await open({ panels: [panel(7)], fallback: 9000 });
    await expect.poll(() => page.getByText('150%', { exact: true }).count()).toBe(1);
    const fill = page.locator('.adm-progress-circle-fill');
    // The percentage is a custom property of the surrounding circle element, so it is read from
    // there rather than from the fill.
    expect(await fill.evaluate((el) => getComputedStyle(el.closest('.adm-progress-circle')!).getPropertyValue('--percent'))).toBe('100');
    // The arc eases in; at rest a full circle has no offset left.
    await expect
      .poll(() => fill.evaluate((el) => Math.abs(parseFloat(getComputedStyle(el).strokeDashoffset))))
      .toBeLessThan(0.001);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('checks in on style 6 and keeps it after a reload', async () => {
    // An empty title leaves the button with its own text, "去打卡", which the test then taps.
    const { page, errors } = await open({ panels: [panel(6, { ButtonTitle: {} })] });
    await page.getByText('去打卡', { exact: true }).click();
    await expect.poll(() => page.getByText('今日已打卡', { exact: true }).count()).toBe(1);
    expect(await valueOver(page, '已坚持打卡').textContent()).toBe('1天');
    // The reload stays in the same context, so localStorage survives, and the init script and
    // routes apply again.
    await page.reload();
    await expect.poll(() => page.getByText('今日已打卡', { exact: true }).count()).toBe(1);
    // A second tap on the same day must not count again: the total stays at one day.
    await page.getByText('今日已打卡', { exact: true }).click();
    expect(await valueOver(page, '已坚持打卡').textContent()).toBe('1天');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
