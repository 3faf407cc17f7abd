// The spacer in Chromium: how far it moves the module after it, over HTTP and from a file address.
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoWithConfigs, type StaticServer, withPackageInBrowser } from './harness';

const PAGE = '4c5caad6b794c675514cc59eb79a3332';

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
});

/**
 * Builds one spacer record. Type 1 takes up its distance as height, while type 2 pulls the next
 * module up. The distance is unknown on purpose, so that text and unusable values can be passed;
 * without a colour bgConfig stays empty.
 */
const spacer = (id: number, type: unknown, distance: unknown, bgColor = '') => ({
  name: 'module2',
  desc: '基础/通用/间距',
  id,
  type,
  distance,
  bgConfig: bgColor ? { type: 1, bgColor } : {},
});

describe.each([
  ['over HTTP', false],
  ['from a file address', true],
])('a pull-up spacer %s', (_how, file) => {
  // The distance is turned round: 60 moves the next module up by 60 and -5 moves it down by 5.
  // Numeric text counts as its number, and text that is no number ends up as a pull of 12.
  it.each([
    [-5, 5],
    [60, -60],
    ['60', -60],
    ['abc', -12],
  ])('with distance %j moves the next module by %i px', async (distance, moved) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // The spacer under test lies between two plain ones of 100 and 80 px, whose edges serve as the
    // measuring points.
    const configs = [spacer(1, 1, 100, 'rgb(200, 0, 0)'), spacer(2, 2, distance), spacer(3, 1, 80, 'rgb(0, 0, 200)')];
    await gotoWithConfigs(page, PAGE, configs, file ? undefined : server.origin);
    const bands = page.locator('[class*="module2_spacer"]');
    // All three bands must be drawn before measuring, or the destructuring below would find no box
    // for the last one.
    await expect.poll(() => bands.count()).toBe(3);
    const gap = await page.evaluate(() => {
      const [above, , below] = [...document.querySelectorAll('[class*="module2_spacer"]')].map((el) =>
        el.getBoundingClientRect(),
      );
      // With a distance of 60 the upper band ends at 100 and the lower one starts at 40, which
      // gives -60. The heights show that the pull shifts the neighbours without resizing them.
      return { moved: below.top - above.bottom, above: above.height, below: below.height };
    });
    expect(gap).toEqual({ moved, above: 100, below: 80 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
