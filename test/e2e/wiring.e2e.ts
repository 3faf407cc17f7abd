// The page tied to the native app in Chromium: back button, theme image, error reports.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_HOST, STATIC_HOST } from '@/utils/settings';
import { encodePng } from './fixtures/effects/png.mjs';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { StepService, STEP_SERVICE_PATH } from '../stand-ins/stepService';
import { builtPageIds, launchBrowser, pageFileUrl, serveStatic, withPageDocument, type StaticServer } from './harness';

/**
 * One browser and two servers serve every test in this file, while each test opens and closes its
 * own page. `reports` is never emptied between tests, so a check on it has to allow for what
 * earlier tests left there.
 */
let browser: Browser;
let server: StaticServer;
let reports: URL[];
let reportServer: http.Server;
let reportOrigin: string;
const pageId = builtPageIds()[0];
const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';

beforeAll(async () => {
  browser = await launchBrowser();
  server = await serveStatic();
  reports = [];
  reportServer = http.createServer((req, res) => {
    // `req.url` holds only path and query, so a dummy base is needed for `URL` to parse it; only
    // the path and the parameters are read later.
    reports.push(new URL(req.url ?? '/', 'http://x'));
    res.writeHead(200, { 'content-type': 'image/png' }).end();
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((r) => reportServer.listen(0, '127.0.0.1', r));
  reportOrigin = `http://127.0.0.1:${(reportServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The browser goes first, so that no page is still asking servers that are shutting down.
  await browser?.close();
  await server?.close();
  await new Promise((r) => reportServer?.close(r));
});

const pageBox = (page: Page) => page.locator('#__next > div').first();

/** Sends the build's report address to the local report server, and the modules' pictures load. */
async function catchReports(page: Page): Promise<void> {
  await page.route('https://monitor.example.invalid/**', async (route) => {
    const url = new URL(route.request().url());
    // Only the origin changes: `/r.png?t=error` on the monitor host arrives as `/r.png?t=error` on
    // the local server, so the tests can check the path and parameters the page itself chose.
    await route.fulfill({ response: await route.fetch({ url: reportOrigin + url.pathname + url.search }) });
  });
  const picture = encodePng(1, 1, () => [0, 0, 0, 0]);
  await page.route(`${STATIC_HOST}/**`, (route) => route.fulfill({ body: picture, contentType: 'image/png' }));
}

describe.each([
  ['over HTTP', () => `${server.origin}/indexBuildLocal/${pageId}`],
  ['from a file address', () => pageFileUrl(pageId)],
])('page wiring %s', (_how, address) => {
  // `address` is a function because the table is built while tests are collected, before
  // `beforeAll` has set `server`.
  it('closes the page through the app from the back button', async () => {
    // 1 rem is 10 px on a 360 px wide screen.
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await page.addInitScript({ content: nativeAppInitScript({}) });
    if (address().startsWith('http')) await withPageDocument(page, pageId, (doc) => void (doc.pageInfo = { ...doc.pageInfo, showBack: true }));
    else await page.addInitScript(() => {
      // File pages cannot be routed: set the flag before the page data is read.
      const observer = new MutationObserver(() => {
        const data = document.getElementById('__NEXT_DATA__');
        // The observer runs repeatedly while the document is being parsed; until the data element
        // exists there is nothing to edit.
        if (!data) return;
        const doc = JSON.parse(data.textContent!);
        doc.props.pageProps.pageInfo.showBack = true;
        data.textContent = JSON.stringify(doc);
        // Writing `textContent` is itself a child-list change under `document`, so without
        // disconnecting the observer would keep setting itself off.
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(address());
    // `:scope >` takes only a direct child of the page box, leaving out pictures nested inside
    // modules.
    const back = pageBox(page).locator(':scope > img');
    await back.waitFor();
    const box = await back.boundingBox();
    expect(box).toMatchObject({ x: 10, y: 20, width: 32, height: 32 });
    await back.click();
    const calls = await page.evaluate(() => (window as unknown as { __nativeCalls: { method: string; argsText: string }[] }).__nativeCalls);
    // Other native calls are ignored, but exactly one `close` must remain, so a tap that closes
    // twice fails too.
    expect(calls.filter((c) => c.method === 'close')).toEqual([{ method: 'close', argsText: '{}' }]);
    await page.close();
  });
});

describe('theme image and error reports', () => {
  it('shows a stored theme image in place of the page fill', async () => {
    const page = await browser.newPage();
    await page.addInitScript(() =>
      localStorage.setItem('themeImg_page_data', JSON.stringify([{ imgPath: 'https://cdn.example.invalid/theme.png' }])),
    );
    // The 404 does not matter: the computed style keeps the URL whether or not the picture loads.
    await page.route('https://cdn.example.invalid/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${server.origin}/indexBuildLocal/${pageId}`);
    await expect
      .poll(() => pageBox(page).evaluate((el) => getComputedStyle(el).backgroundImage))
      .toBe('url("https://cdn.example.invalid/theme.png")');
    await page.close();
  });

  it('reports an uncaught error after load from a production host (127.0.0.1), and not the native-callback noise', async () => {
    const page = await browser.newPage();
    // The only reports are then the errors thrown here.
    await catchReports(page);
    await page.goto(`${server.origin}/indexBuildLocal/${pageId}`);
    await page.evaluate(() => {
      // Throwing from a timer makes the error uncaught in the window; thrown directly, it would
      // reject `evaluate` instead. The error expected to be dropped is thrown first, ahead of the
      // one awaited below.
      setTimeout(() => {
        throw new Error('onResume is not defined');
      });
      setTimeout(() => {
        throw new Error('wiring-e2e-boom');
      });
    });
    await expect.poll(() => reports.map((r) => r.searchParams.get('msg')).filter(Boolean)).toEqual([
      expect.stringContaining('wiring-e2e-boom'),
    ]);
    // The build's default report address and project id.
    expect(reports[0].pathname).toBe('/r.png');
    expect(reports[0].searchParams.get('pid')).toBe('example000@000000000000000');
    expect(reports[0].searchParams.get('t')).toBe('error');
    expect(reports[0].searchParams.get('page')).toBe(`${server.origin}/indexBuildLocal/${pageId}`);
    await page.close();
  });

  it('sends the last taps and request with a report, oldest first, and no text of the page or of a field', async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await catchReports(page);
    const service = new StepService({ fallback: 4321 });
    await page.addInitScript({ content: nativeAppInitScript({ phead: { prdid: 'T1' }, adHead: { deviceId: 'dev-1' } }) });
    await page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler);
    await page.goto(`${server.origin}/indexBuildLocal/${STEP_PAGE}`);

    // Something written into a field: the goal editor's step count, left without saving.
    await page.getByText('目标设置', { exact: true }).click();
    const steps = page.getByRole('spinbutton', { name: '步数' });
    await steps.fill('98765');
    await page.getByRole('button', { name: '返回' }).click();
    // The editor must be gone before the next taps, which are meant for the modules of the page.
    await expect.poll(() => steps.isVisible()).toBe(false);

    // Two taps in modules (the step header first in the list, the data panel third), then one request:
    // the step header asks again on the app's refresh.
    await page.getByText('今日步数', { exact: true }).click();
    await page.getByText('今日数据', { exact: true }).click();
    // Counting from here leaves out the requests made during page load, so the check below covers
    // the refresh alone.
    const asked = service.requests.length;
    service.push(6543);
    await page.evaluate(() => (window as unknown as { __native: { fireRefresh(): void } }).__native.fireRefresh());
    // Once 6543 is on screen the reply has been handled, so the request is complete before the
    // error is thrown.
    await expect.poll(() => page.getByText('6543', { exact: true }).count()).toBeGreaterThan(0);
    expect(service.requests).toHaveLength(asked + 1);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('trail-e2e-boom');
      });
    });

    // The previous test's report is still in the array, so this one is picked out by its own
    // message.
    const ours = () => reports.filter((r) => r.searchParams.get('msg')?.includes('trail-e2e-boom'));
    await expect.poll(() => ours().length).toBe(1);
    const [report] = ours();
    // Entries are joined by `|`, and the last three skip the earlier taps on the goal editor. The
    // number after `#` counts modules from 0, so the third module gives `#2`. The request pattern
    // leaves the duration open but ends at the path, so a query string after it would fail.
    expect(report.searchParams.get('trail')!.split('|').slice(-3)).toEqual([
      'tap div header2#0',
      'tap div module20#2',
      expect.stringMatching(new RegExp(`^req POST 200 \\d+ms ${API_HOST.replace(/\./g, '\\.')}${STEP_SERVICE_PATH}$`)),
    ]);
    // Neither what the page shows (its texts are Chinese, its counts numbers) nor what was typed.
    const sent = [...report.searchParams].filter(([name]) => name !== 'ts').map(([, value]) => value).join('\n');
    // `ts` is left out of `sent` because its digits could contain one of the counts by chance.
    // `searchParams` yields decoded values, so Chinese text would show up as characters, not
    // percent escapes, and the line breaks keep digits of neighbouring values from running
    // together.
    expect(sent).not.toMatch(/[\u4e00-\u9fff]/);
    for (const shown of ['98765', '6543', '4321']) expect(sent).not.toContain(shown);
    await page.close();
  });
});
