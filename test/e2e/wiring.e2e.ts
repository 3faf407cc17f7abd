// The page tied to the native app in Chromium: back button, theme image, error reports.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STATIC_HOST } from '@/utils/settings';
import { encodePng } from './fixtures/effects/png.mjs';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { builtPageIds, launchBrowser, pageFileUrl, serveStatic, withPageDocument, type StaticServer } from './harness';

let browser: Browser;
let server: StaticServer;
let reports: URL[];
let reportServer: http.Server;
let reportOrigin: string;
const pageId = builtPageIds()[0];

beforeAll(async () => {
  browser = await launchBrowser();
  server = await serveStatic();
  reports = [];
  reportServer = http.createServer((req, res) => {
    reports.push(new URL(req.url ?? '/', 'http://x'));
    res.writeHead(200, { 'content-type': 'image/png' }).end();
  });
  await new Promise<void>((r) => reportServer.listen(0, '127.0.0.1', r));
  reportOrigin = `http://127.0.0.1:${(reportServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await new Promise((r) => reportServer?.close(r));
});

const pageBox = (page: Page) => page.locator('#__next > div').first();

describe.each([
  ['over HTTP', () => `${server.origin}/indexBuildLocal/${pageId}`],
  ['from a file address', () => pageFileUrl(pageId)],
])('page wiring %s', (_how, address) => {
  it('closes the page through the app from the back button', async () => {
    // 1 rem is 10 px on a 360 px wide screen.
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await page.addInitScript({ content: nativeAppInitScript({}) });
    if (address().startsWith('http')) await withPageDocument(page, pageId, (doc) => void (doc.pageInfo = { ...doc.pageInfo, showBack: true }));
    else await page.addInitScript(() => {
      // File pages cannot be routed: set the flag before the page data is read.
      const observer = new MutationObserver(() => {
        const data = document.getElementById('__NEXT_DATA__');
        if (!data) return;
        const doc = JSON.parse(data.textContent!);
        doc.props.pageProps.pageInfo.showBack = true;
        data.textContent = JSON.stringify(doc);
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(address());
    const back = pageBox(page).locator(':scope > img');
    await back.waitFor();
    const box = await back.boundingBox();
    expect(box).toMatchObject({ x: 10, y: 20, width: 32, height: 32 });
    await back.click();
    const calls = await page.evaluate(() => (window as unknown as { __nativeCalls: { method: string; argsText: string }[] }).__nativeCalls);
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
    await page.route('https://cdn.example.invalid/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${server.origin}/indexBuildLocal/${pageId}`);
    await expect
      .poll(() => pageBox(page).evaluate((el) => getComputedStyle(el).backgroundImage))
      .toBe('url("https://cdn.example.invalid/theme.png")');
    await page.close();
  });

  it('reports an uncaught error after load from a production host (127.0.0.1), and not the native-callback noise', async () => {
    const page = await browser.newPage();
    // The report address of the build is forwarded to the local report server.
    await page.route('https://monitor.example.invalid/**', async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: reportOrigin + url.pathname + url.search }) });
    });
    // The modules' pictures load, so the only reports are the errors thrown here.
    const picture = encodePng(1, 1, () => [0, 0, 0, 0]);
    await page.route(`${STATIC_HOST}/**`, (route) => route.fulfill({ body: picture, contentType: 'image/png' }));
    await page.goto(`${server.origin}/indexBuildLocal/${pageId}`);
    await page.evaluate(() => {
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
});
