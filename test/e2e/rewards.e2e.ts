// The rewards page in Chromium: sign-in with its toast, a sports countdown on a controlled clock,
// the countdown picked up again after a reload, and the star card.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { pageFileUrl, ROOT, withPageDocument, type StaticServer, withPackageInBrowser } from './harness';

const REWARDS_PAGE = '4c5caad6b794c675514cc59eb79a3332';
/**
 * The text has no time zone, so it is read as local time; its day is the '20250305' expected in
 * the sign-in record.
 */
const START = new Date('2025-03-05T10:00:00');
/**
 * One picture from the repository answers every static asset request, so the tests do not depend
 * on a remote host.
 */
const PICTURE = fs.readFileSync(
  path.join(ROOT, 'test/stand-ins/static/web_static_assets/lumora/module/module13/runningStatus.png'),
);

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
});

/**
 * Everything that must act during loading, from the document edit to the clock and the picture
 * route, is set up before goto. Each call makes its own context and so starts with empty storage,
 * which is why the tests close the context and not just the page.
 */
async function open(address: string, edit?: Parameters<typeof withPageDocument>[2]) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (edit) await withPageDocument(page, REWARDS_PAGE, edit);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript({ content: nativeAppInitScript({ phead: { prdid: 'T1' }, adHead: { deviceId: 'd' } }) });
  await page.clock.install({ time: START });
  await page.route('**/web_static_assets/**', (route) => route.fulfill({ body: PICTURE, contentType: 'image/png' }));
  await page.goto(address);
  await page.getByText('每日签到').waitFor();
  return { page, errors };
}

/**
 * Values are stored as JSON with the content under data; this unwraps one level and gives null for
 * a key that was never written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text).data;
  }, key);
/**
 * Finds the task card by its exact title and then the button inside it. The locator is looked up
 * anew on each use, so the same call works while the button text goes from a countdown to '已完成'.
 */
const buttonOf = (page: Page, title: string) =>
  page.locator('[data-task]', { has: page.getByText(title, { exact: true }) }).locator('[class*="button"]');

describe.each([
  ['over HTTP', () => `${server.origin}/indexBuildLocal/${REWARDS_PAGE}`],
  ['from a file address', () => pageFileUrl(REWARDS_PAGE)],
])('the rewards page %s', (_how, address) => {
  it('signs in once with the toast, and runs a sports task down to its star', async () => {
    const { page, errors } = await open(address());
    // The exact match keeps the heading '每日签到' from being clicked instead.
    await page.getByText('签到', { exact: true }).click();
    await expect.poll(() => page.locator('.only_toast_element').textContent()).toBe('签到成功');
    await page.getByText('已连续签到1天').waitFor();
    expect(await stored(page, 'singInStarDay')).toEqual({ countDay: 1, continuouDay: 1, time: '20250305' });
    // The star card read the balance when first shown.
    await expect.poll(() => page.getByText('0/1', { exact: true }).count()).toBe(1);
    // The toast has to be gone after three seconds on the controlled clock.
    await page.clock.runFor(3000);
    expect(await page.locator('.only_toast_element').count()).toBe(0);

    await buttonOf(page, '跳绳').click();
    await expect.poll(() => buttonOf(page, '跳绳').textContent()).toBe('00:10:00');
    // The task lasts 600 seconds; 246 of them leave 354, which reads 00:05:54.
    await page.clock.runFor(246000);
    await expect.poll(() => buttonOf(page, '跳绳').textContent()).toBe('00:05:54');
    // Only one task may run at a time, so starting a second one brings the warning toast.
    await buttonOf(page, '跑步').click();
    await expect.poll(() => page.locator('.only_toast_element').textContent()).toBe('任务正在进行中，请勿频繁点击');
    // 246000 and 354000 ms add up to the full ten minutes, so the countdown ends here and the
    // popup opens.
    await page.clock.runFor(354000);
    await page.getByText('温馨提示').waitFor();
    await expect.poll(() => buttonOf(page, '跳绳').textContent()).toBe('已完成');
    // StarInfo is encoded twice: the data field is itself JSON text, hence the second parse. One
    // star comes from signing in and one from the finished task.
    expect(JSON.parse(await stored(page, 'StarInfo'))).toEqual({ star: 2 });
    expect(await stored(page, 'totalCalorie')).toBe(100);
    await page.getByText('我知道了').click();
    expect(await page.getByText('温馨提示').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a sports task over a reload', () => {
  it('resumes from the stored start, then finishes at once without a popup once its time is up', async () => {
    const { page, errors } = await open(`${server.origin}/indexBuildLocal/${REWARDS_PAGE}`);
    await buttonOf(page, '健身').click();
    await page.clock.runFor(100000);
    await page.reload();
    // After 100 of 600 seconds about 00:08:20 is left; the pattern also admits minute 07 for time
    // that passes during the reload.
    await expect.poll(() => buttonOf(page, '健身').textContent()).toMatch(/^00:0[78]:\d\d$/);
    const label = (await buttonOf(page, '健身').textContent())!;
    // The hours are skipped, so '00:08:20' gives 8 * 60 + 20 = 500 seconds.
    const [, m, s] = label.split(':').map(Number);
    const left = m * 60 + s;
    // The pattern alone would accept 00:08:59, or 539 seconds; this bound makes sure that the 100
    // seconds before the reload were counted.
    expect(left).toBeLessThanOrEqual(500);

    // Closed while the time runs out: opened again, the task is finished without a popup.
    await page.goto('about:blank');
    // Runs a minute past the end: with 500 seconds left the clock moves on by 560. The blank page
    // keeps the tab and its clock while no timer of the rewards page can finish the task.
    await page.clock.runFor(left * 1000 + 60000);
    await page.goto(`${server.origin}/indexBuildLocal/${REWARDS_PAGE}`);
    await expect.poll(() => buttonOf(page, '健身').textContent()).toBe('已完成');
    expect(await page.getByText('温馨提示').count()).toBe(0);
    // Just one star this time, since this test does not sign in.
    expect(JSON.parse(await stored(page, 'StarInfo'))).toEqual({ star: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('tick cards', () => {
  it('tick and untick with the kit toast, and keep the ticks over a reload', async () => {
    const { page, errors } = await open(`${server.origin}/indexBuildLocal/${REWARDS_PAGE}`, (doc) => {
      // The shipped record is switched to style 4, the tick cards, before the page loads. If no
      // module13 record existed, the assignment below would throw.
      const sports = doc.configs!.find((c) => (c as { name?: string }).name === 'module13') as Record<string, unknown>;
      sports.styleType = 4;
    });
    const toast = page.locator('.adm-toast-main');
    await page.getByText('游泳', { exact: true }).click();
    await expect.poll(() => toast.textContent()).toBe('打卡成功');
    await page.reload();
    await page.getByText('游泳', { exact: true }).waitFor();
    // The count is taken after the reload, so the tick must have come back from storage.
    expect(await page.locator('[data-ticked="true"]').count()).toBe(1);
    await page.getByText('游泳', { exact: true }).click();
    await expect.poll(() => toast.textContent()).toBe('取消打卡');
    // Unticking the last card leaves an empty list under the key; it does not remove the key.
    expect(await page.evaluate(() => localStorage.getItem('card4SignDB'))).toBe('[]');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
