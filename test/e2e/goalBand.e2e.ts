// The step data panel's goal editor in Chromium: what its top band shows for the record's own
// fills, read from the pixels at the band's corners, over HTTP and from a file address.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { StepService, STEP_SERVICE_PATH } from '../stand-ins/stepService';
import { API_HOST } from '@/utils/settings';
import { encodePng } from './fixtures/effects/png.mjs';
import { gotoWithConfigs, type StaticServer, withPackageInBrowser } from './harness';

const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';
const FILL_PICTURE = 'https://img.test/band-fill.png';
const RED = encodePng(4, 4, () => [255, 0, 0, 255]);

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
}, 'localhost');

const panel = (pageBox: unknown) => ({
  name: 'module20',
  desc: '卡片/步数/数据面板',
  id: 1700000000108,
  type: 8,
  isShowButton: true,
  ButtonTitle: { text: '目标设置' },
  pageBox,
});

/** RGBA near the four corners of the band (2 px in), from a screenshot of the page. */
async function bandCorners(page: Page): Promise<Record<string, number[]>> {
  const band = page.locator('[class*="goalEditor_band"]');
  const box = (await band.boundingBox())!;
  const shot = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    const [r, b] = [img.width - 3, img.height - 3];
    return { topLeft: at(2, 2), topRight: at(r, 2), bottomLeft: at(2, b), bottomRight: at(r, b) };
  }, shot);
}

async function openEditor(pageBox: unknown, file: boolean) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript({ content: nativeAppInitScript({}) });
  await page.route(API_HOST + STEP_SERVICE_PATH, new StepService({ fallback: 1000 }).routeHandler);
  await page.route(FILL_PICTURE, (route) => route.fulfill({ body: RED, contentType: 'image/png' }));
  await gotoWithConfigs(page, STEP_PAGE, [panel(pageBox)], file ? undefined : server.origin);
  await page.getByText('目标设置', { exact: true }).click();
  // The editor slides in from the right: wait until the band lies across the screen.
  const band = page.locator('[class*="goalEditor_band"]');
  await expect.poll(async () => band.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 248 });
  return { page, errors, close: () => context.close() };
}

const green = [0, 200, 0, 255];
const blue = [0, 0, 200, 255];
const red = [255, 0, 0, 255];
/** Each channel less than 6 away (closeTo's bound is 10^-digits / 2): a gradient moves a little over 2 px. */
const near = (colour: number[]) => colour.map((c) => expect.closeTo(c, -Math.log10(12)));

describe.each([
  ['over HTTP', false],
  ['from a file address', true],
])('the goal editor band %s', (_how, file) => {
  it.each([
    [
      'a gradient (fill 2, angle 180, green to blue)',
      { type: 2, angle: 180, gradient1Color: 'rgb(0, 200, 0)', gradient2Color: 'rgb(0, 0, 200)' },
      { topLeft: green, topRight: green, bottomLeft: blue, bottomRight: blue },
    ],
    [
      'a stretched picture (fill 3, fit 1)',
      { type: 3, bgType: 1, bgImage: FILL_PICTURE },
      { topLeft: red, topRight: red, bottomLeft: red, bottomRight: red },
    ],
    [
      'a picture over a gradient (fill 4, fit 1)',
      { type: 4, bgType: 1, bgImage: FILL_PICTURE, gradient1Color: 'rgb(0, 200, 0)', gradient2Color: 'rgb(0, 0, 200)' },
      { topLeft: red, topRight: red, bottomLeft: red, bottomRight: red },
    ],
  ])('covers the whole band with %s', async (_name, pageBox, corners) => {
    const { page, errors, close } = await openEditor(pageBox, file);
    const expected = Object.fromEntries(Object.entries(corners).map(([k, c]) => [k, near(c)]));
    await expect.poll(() => bandCorners(page), { timeout: 10_000 }).toEqual(expected);
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps the built-in warm band for a record without a fill of its own (fill 5)', async () => {
    const { page, errors, close } = await openEditor({ type: 5, bgColor: 'rgb(255, 0, 0)' }, file);
    // The built-in gradient runs from #ffb648 at the top to #ffe3c2 at the bottom.
    await expect
      .poll(() => bandCorners(page).then((c) => [c.topLeft, c.bottomLeft]), { timeout: 10_000 })
      .toEqual([near([255, 182, 72, 255]), near([255, 227, 194, 255])]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the goal editor number fields on the shipped step page', () => {
  // The page also holds the step header, whose goal page loads its own stylesheets beside the control kit's.
  it('show each goal centred in the large figure', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.addInitScript({ content: nativeAppInitScript({}) });
    await page.route(API_HOST + STEP_SERVICE_PATH, new StepService({ fallback: 1000 }).routeHandler);
    await page.goto(`${server.origin}/indexBuildLocal/${STEP_PAGE}`);
    await page.getByText('目标设置', { exact: true }).click();
    const field = page.locator('[class*="goalEditor_page"]').getByRole('spinbutton', { name: '步数' });
    await expect.poll(() => field.inputValue()).toBe('6000');
    expect(await field.evaluate((el) => [getComputedStyle(el).textAlign, getComputedStyle(el).fontSize])).toEqual([
      'center',
      '22px',
    ]);
    await context.close();
  });
});
