// The settings page in Chromium with the stand-in native app: entries open the app's screens, the
// push switch is stored, and a confirmed log-out closes the page a second later.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { pageFileUrl, withPageDocument, type StaticServer, withPackageInBrowser } from './harness';

/**
 * The id serves both as the last path segment over HTTP and as the argument that pageFileUrl and
 * withPageDocument take.
 */
const SETTINGS_PAGE = '8e8d7cc9959587b022fe36bb7ebeb006';
/**
 * The prdid prefixes the storage keys checked below, so 'P7' leads to P7_notice and P7_wechatName.
 * The cversionname 3.1.0 is what the version entry shows as v3.1.0.
 */
const PHEAD = { prdid: 'P7', phoneid: 'dev-7', cversionname: '3.1.0' };

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
});

type Call = { method: string; argsText: string };
/**
 * The filter runs inside the page, so the method name is passed as an argument: a browser callback
 * cannot see variables of the test. A method that was not called gives an empty list.
 */
const nativeCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as { __nativeCalls: Call[] }).__nativeCalls.filter((c) => c.method === m),
    method,
  );

/**
 * The error listener, the native app script and the optional setup all come before goto, so they
 * already apply while the page first loads. The returned errors array keeps filling afterwards,
 * which is why tests check it last.
 */
async function open(address: string, setup?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript({ content: nativeAppInitScript({ phead: PHEAD, adHead: { deviceId: 'dev-7' } }) });
  await setup?.(page);
  await page.goto(address);
  return { page, errors };
}

// The addresses are functions because server has no value yet while this table is built; origin is
// read when a test calls them.
describe.each([
  ['over HTTP', () => `${server.origin}/indexBuildLocal/${SETTINGS_PAGE}`],
  ['from a file address', () => pageFileUrl(SETTINGS_PAGE)],
])('settings page %s', (_how, address) => {
  it('shows its three entries in one card and opens the app screen of each', async () => {
    const { page, errors } = await open(address());
    // The pattern is anchored, so only an element whose whole text is one of the labels counts,
    // and a repeated entry would push the count above 3.
    const entries = page.getByText(/^(用户协议|用户反馈|隐私政策)$/);
    await expect.poll(() => entries.count()).toBe(3);
    // The card is the element two levels above the label.
    const card = await page.getByText('用户协议').locator('xpath=../..').boundingBox();
    // 32.8 rem wide at 10 px per rem, 1.6 rem from the left.
    expect(card).toMatchObject({ x: 16, width: 328 });
    for (const [label, method] of [
      ['用户协议', 'openUserAgreement'],
      ['用户反馈', 'userFeedback'],
      ['隐私政策', 'openPrivacyPage'],
    ]) {
      await page.getByText(label, { exact: true }).click();
      // Comparing the whole list also proves that one click makes exactly one call. The calls of
      // earlier passes do not disturb it, because each pass filters by its own method.
      expect(await nativeCalls(page, method)).toEqual([{ method, argsText: '{}' }]);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('settings page with every tool', () => {
  // Rewrites the module7 record before the page sees it. Without toolsList the module also shows
  // push, version and log-out; styleType 1 gives the grid and 2 the rows. The default lets open()
  // call this with the page alone.
  const everyTool = (page: Page, styleType = 2) =>
    withPageDocument(page, SETTINGS_PAGE, (doc) => {
      const record = doc.configs?.find((c) => (c as { name?: string }).name === 'module7') as Record<string, unknown>;
      delete record.toolsList;
      record.styleType = styleType;
    });

  it('stores the push switch and shows the version', async () => {
    const { page, errors } = await open(`${server.origin}/indexBuildLocal/${SETTINGS_PAGE}`, everyTool);
    // The parent of the label holds both the label and the state, so its text reads '推送关' before
    // the click and '推送开' after it.
    const push = page.getByText('推送', { exact: true }).locator('..');
    await expect.poll(() => push.textContent()).toBe('推送关');
    await push.click();
    await expect.poll(() => push.textContent()).toBe('推送开');
    expect(await page.evaluate(() => localStorage.getItem('P7_notice'))).toBe('1');
    expect(await page.getByText('版本', { exact: true }).locator('..').textContent()).toBe('版本v3.1.0');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['a grid', 'an identity without a version name', 1, { prdid: 'P7', phoneid: 'dev-7' }],
    ['a grid', 'the identity answer "null"', 1, 'null'],
    ['rows', 'an identity answer that is not JSON', 2, 'not json'],
    ['rows', 'an identity without a version name', 2, { prdid: 'P7', phoneid: 'dev-7' }],
  ])('on %s shows the version entry as its label alone for %s', async (_layout, _identity, styleType, phead) => {
    // The page is built by hand here because open() fixes the identity to PHEAD, which does carry
    // a version name.
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript({ content: nativeAppInitScript({ phead }) });
    await everyTool(page, styleType);
    await page.goto(`${server.origin}/indexBuildLocal/${SETTINGS_PAGE}`);
    // The whole entry: on rows the version stands right of the label.
    const entry = page.getByText(/^版本/).locator('..');
    // An exact match on the whole entry rules out leftovers after the label, such as a lone "v".
    await expect.poll(() => entry.textContent()).toBe('版本');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('logs out after confirmation and closes the page a second later', async () => {
    const { page, errors } = await open(`${server.origin}/indexBuildLocal/${SETTINGS_PAGE}`, async (p) => {
      await everyTool(p);
      // The clock has to be installed before the page loads, so that the timer that closes the
      // page is set on it.
      await p.clock.install();
      await p.addInitScript(() => {
        localStorage.setItem('P7_wechatName', 'Ann');
        localStorage.setItem('P7_wechatIcon', 'pic');
      });
    });
    await page.getByText('退出登陆', { exact: true }).click();
    await page.getByText('确认退出登陆？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('退出登陆成功').waitFor();
    // Log-out empties the two values but keeps the keys: a removed key would read as null and fail
    // here.
    expect(await page.evaluate(() => [localStorage.getItem('P7_wechatName'), localStorage.getItem('P7_wechatIcon')])).toEqual(['', '']);
    // The success message is already on screen while no close is recorded yet. Running the clock
    // on by 1000 ms then brings exactly one call.
    expect(await nativeCalls(page, 'close')).toEqual([]);
    await page.clock.runFor(1000);
    await expect.poll(() => nativeCalls(page, 'close')).toEqual([{ method: 'close', argsText: '{}' }]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
