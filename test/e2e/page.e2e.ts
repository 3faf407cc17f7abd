/*
 * Opens each built page in a real browser, over HTTP and from a file address: first with scripts
 * off to see the pre-rendered shell, then with scripts on to see the modules drawn. The expected
 * number of spacers comes from the JSON embedded in the page's own file, so the check follows the
 * configs that were built. A last test loads one page and probes the global stylesheet with
 * elements it adds itself. The tests share one browser and one server, which are handed over by a
 * callback, so addresses are put together only inside a test.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtPageIds, DIST, pageFileUrl, type StaticServer, withPackageInBrowser } from './harness';

let browser: Browser;
let server: StaticServer;
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
});

/**
 * Reads the configs from the file on disk and not from the running page, which keeps the expected
 * count independent of what the page draws. A document without configs gives an empty list.
 */
function storedConfigs(infoId: string): { name?: string }[] {
  const file = fs.readFileSync(path.join(DIST, 'indexBuildLocal', infoId), 'utf8');
  const data = /<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(file)![1];
  return JSON.parse(data).props.pageProps.configs ?? [];
}

const ids = builtPageIds();

describe.each([
  ['over HTTP', (id: string) => `${server.origin}/indexBuildLocal/${id}`],
  ['from a file address', (id: string) => pageFileUrl(id)],
])('shipped pages %s', (_how, address) => {
  it.each(ids)('%s shows its background before scripts', async (id) => {
    // With scripts off, everything measured below comes from the HTML and CSS alone.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(address(id));
    const shell = await page.evaluate(() => {
      const box = document.querySelector('#__next > div') as HTMLElement;
      return {
        image: getComputedStyle(box).backgroundImage,
        color: getComputedStyle(box).backgroundColor,
        content: box.lastElementChild!.childElementCount,
      };
    });
    expect(shell.image).toContain('linear-gradient');
    // The content box is the last child of the shell and stays empty until scripts draw the
    // modules.
    expect(shell.content).toBe(0);
    await context.close();
  });

  it.each(ids)('%s draws its modules without fetching page data', async (id) => {
    const page = await browser.newPage();
    const requests: string[] = [];
    const errors: string[] = [];
    // Both listeners are attached before goto, so requests and errors of the first load are caught
    // too.
    page.on('request', (r) => requests.push(r.url()));
    page.on('pageerror', (e) => errors.push(String(e)));
    // The query makes the address differ from the one the page was built for; even so, the router
    // must not request anything under /_next/data/.
    await page.goto(address(id) + '?a=1');
    // Spacers are the one kind every shipped page has; the router must not reload the page. Each
    // module sits in its mark in the content box.
    const spacers = storedConfigs(id).filter((c) => c.name === 'module2').length;
    // The child selectors accept a spacer only directly inside its mark in the content box, and
    // the number must match exactly, so a module drawn twice makes the wait time out.
    await page.waitForFunction(
      (n) => document.querySelectorAll('#__next > div > div:last-child > [data-module="module2"] > [class*="spacer"]').length === n,
      spacers,
    );
    expect(requests.filter((u) => u.includes('/_next/data/'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('global styles', () => {
  it('hide empty images and the body scroll bar, and give the packet classes their pictures', async () => {
    const page = await browser.newPage();
    // The pictures are answered with 404 because only their addresses matter: the computed style
    // carries the address whether or not the file loads.
    await page.route('**/varnoimg/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${server.origin}/indexBuildLocal/${ids[0]}`);
    // The custom property is set on the root element by a script, so the styles are read only
    // after it has a value.
    await page.waitForFunction(() => document.documentElement.style.getPropertyValue('--packet-coin-image') !== '');
    const seen = await page.evaluate(() => {
      // The element is put into the document before its style is read, because a detached element
      // has no computed values.
      const add = (markup: string) => {
        const holder = document.createElement('div');
        holder.innerHTML = markup;
        document.body.appendChild(holder);
        return getComputedStyle(holder.firstElementChild!);
      };
      return {
        emptySrc: add('<img src="">').opacity,
        noSrc: add('<img>').opacity,
        coin: add('<div class="redpackSmall redpackSmall1"></div>').backgroundImage,
        envelope: add('<div class="redpackSmall redpackSmall2"></div>').backgroundImage,
        bodyScrollbar: getComputedStyle(document.body).scrollbarWidth,
      };
    });
    expect(seen).toMatchObject({ emptySrc: '0', noSrc: '0', bodyScrollbar: 'none' });
    // The host is left open and only the path is fixed.
    expect(seen.coin).toMatch(/^url\("https?:\/\/[^/]+\/varnoimg\/shakeEnvelopeActivity\/shakeEnvelope\/cashCoinIcon\.png"\)$/);
    expect(seen.envelope).toMatch(/^url\("https?:\/\/[^/]+\/varnoimg\/ecpm_battery\/smallEnvelope\.png"\)$/);
    await page.close();
  });
});
