/* eslint-disable @typescript-eslint/no-explicit-any -- page globals inside evaluate callbacks are untyped */
// The native bridge in Chromium: the synchronous prompt channel, callbacks as later tasks, the
// browser fallback, and the request header bytes. The services run from an esbuild bundle of the
// source in a small fixture page served together with a stand-in API.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attachPromptDriver } from '../stand-ins/promptDriver';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { builtPageIds, launchBrowser, ROOT, serveStatic, type StaticServer } from './harness';

const FIXTURE = path.join(__dirname, 'fixtures', 'bridge');

interface ApiHit {
  url: string;
  /** The Authorization header as the bytes that arrived. */
  auth: Buffer;
  /**
   * How many Authorization headers arrived, counted from the raw list because Node keeps just one
   * of them in req.headers.
   */
  authCount: number;
}

let browser: Browser;
let site: http.Server;
let origin: string;
/**
 * Grows over the whole run and is never reset, so a test has to pick out its own hit by address.
 */
const apiHits: ApiHit[] = [];

/**
 * The two defines work together: API_HOST becomes the fixture's own origin, so requests reach the
 * "/api/" branch of the same server, and any other process.env read finds an empty object. With
 * write off, the script stays in memory.
 */
async function bundle(apiOrigin: string): Promise<string> {
  const out = await build({
    entryPoints: [path.join(FIXTURE, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome100',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { 'process.env': '{}', 'process.env.API_HOST': JSON.stringify(apiOrigin) },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

beforeAll(async () => {
  // Empty at first, because the bundle needs the origin and the port is known only once the server
  // listens. The handler reads the variable at request time, so pages opened after the setup get
  // the finished script.
  let script = '';
  site = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/api/')) {
      // rawHeaders alternates names and values, so only the even indexes are names.
      const count = req.rawHeaders.filter((_, i) => i % 2 === 0 && req.rawHeaders[i].toLowerCase() === 'authorization').length;
      // Node hands over header text with one character per byte. Turning it back as latin1
      // restores the bytes as they arrived, which the UTF-8 test decodes itself.
      apiHits.push({ url, auth: Buffer.from(req.headers.authorization ?? '', 'latin1'), authCount: count });
      req.resume();
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"success":true,"code":0,"data":{"ok":1}}');
    } else if (url === '/services.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else if (url.startsWith('/index.html') || url.startsWith('/target.html')) {
      // Both addresses give the same document; target.html exists so that a jump has a different
      // address to arrive at.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(fs.readFileSync(path.join(FIXTURE, 'index.html')));
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  script = await bundle(origin);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // The browser goes first so that its open connections do not hold up the server's close. The
  // check covers a setup that failed before the server was made.
  await new Promise<void>((resolve) => (site ? site.close(() => resolve()) : resolve()));
});

/**
 * The setup runs before the navigation because init scripts and dialog handlers have to be in
 * place when the services load: they already ask the app for the identity then.
 */
async function open(setup: (page: Page) => Promise<unknown> = async () => {}): Promise<Page> {
  const page = await browser.newPage();
  await setup(page);
  await page.goto(`${origin}/index.html`);
  return page;
}

/** Runs one bridge call in the page and records what happens around it, in order. */
function callAndTrace(page: Page, method: string, args: Record<string, unknown>) {
  return page.evaluate(
    ([m, a]) => {
      const w = window as unknown as Record<string, any>;
      const order: string[] = [];
      w.__order = order;
      // Queued before the bridge call as a marker: a callback listed after "timer" cannot have run
      // inside the call.
      setTimeout(() => order.push('timer'), 0);
      const started = performance.now();
      const answer = w.__services.Bridge.call(m, a, (reply: unknown) => order.push(`callback:${JSON.stringify(reply)}`));
      order.push(`returned:${answer}`);
      // Returns the very object that was passed to the bridge, so a test can see the callback name
      // that the call wrote into it.
      return { answer, blockedMs: performance.now() - started, record: a };
    },
    [method, args] as const,
  );
}

describe('prompt channel', () => {
  it('blocks inside the call until the app answers; the callback arrives later as its own task', async () => {
    let driver!: Awaited<ReturnType<typeof attachPromptDriver>>;
    const page = await open(async (p) => {
      driver = await attachPromptDriver(p, 'dsb:', {
        getNetType: (call) => {
          const until = Date.now() + 200;
          // A busy loop on purpose: it blocks Node's event loop, so the prompt cannot be answered
          // and the page stays inside the call for about 200 ms. The check below asks for 190 to
          // leave room for clock differences.
          while (Date.now() < until) {
            // hold the page inside prompt
          }
          return `sync-${call.argsText.length}`;
        },
      });
    });
    const result = await callAndTrace(page, 'getNetType', { a: 1 });
    // The first two calls are the identity load at page start; the tested call is the third.
    expect(driver.calls.map((c) => c.method)).toEqual(['getPheadString', 'getAdheadString', 'getNetType']);
    expect(driver.calls[2].argsText).toBe('{"a":1,"_dscbstub":"dscb0"}');
    // The argument text has 27 characters, so the answer is "sync-27".
    expect(result.answer).toBe(`sync-${'{"a":1,"_dscbstub":"dscb0"}'.length}`);
    expect(result.blockedMs).toBeGreaterThanOrEqual(190);
    expect(result.record).toEqual({ a: 1, _dscbstub: 'dscb0' });

    // Only after the prompt was accepted: deliver the answer the way the app does.
    await page.evaluate(([name, answer]) => (window as any)[name](answer), ['dscb0', '{"netType":"wifi"}']);
    const order = await page.evaluate(() => (window as any).__order);
    // The reply shows up as a quoted string: the callback receives the app's JSON text unparsed.
    expect(order).toEqual([`returned:${result.answer}`, 'timer', 'callback:"{\\"netType\\":\\"wifi\\"}"']);
    await page.close();
  });

  it('a dismissed prompt gives no value and the page falls back to its test identity', async () => {
    const page = await open(async (p) => {
      // Sets the prefix without attaching a driver. Every dialog is dismissed, and a dismissed
      // prompt() returns null.
      await p.addInitScript({ content: 'window._dswk = "dsb:";' });
      p.on('dialog', (d) => void d.dismiss());
    });
    const out = await page.evaluate(() => {
      const s = (window as any).__services;
      return { answer: s.Bridge.call('close'), prdId: JSON.parse(s.AppInfo.getHeader().Authorization).prdId };
    });
    expect(out.answer).toBeNull();
    expect(out.prdId).toBe('10000');
    await page.close();
  });
});

describe('in-page stand-in', () => {
  it('answers storage later as a task and records exact argument texts', async () => {
    const page = await open((p) => p.addInitScript({ content: nativeAppInitScript({ adHead: { prdId: '1' } }) }));
    const result = await callAndTrace(page, 'setStorage', { key: 't_page_data', data: '[]' });
    // The immediate return value is empty; the real reply comes through the callback, so the test
    // waits until the trace has its three entries.
    expect(result.answer).toBe('');
    await page.waitForFunction(() => (window as any).__order.length === 3);
    expect(await page.evaluate(() => (window as any).__order)).toEqual([
      'returned:',
      'timer',
      'callback:"{\\"code\\":0}"',
    ]);
    const calls = await page.evaluate(() => (window as any).__nativeCalls);
    expect(calls).toEqual([
      { method: 'getPheadString', argsText: '{}' },
      { method: 'getAdheadString', argsText: '{}' },
      { method: 'setStorage', argsText: '{"key":"t_page_data","data":"[]","_dscbstub":"dscb0"}' },
    ]);
    await page.close();
  });
});

describe('without a native side', () => {
  it('a web-view jump navigates the page itself and returns ""', async () => {
    const page = await open();
    const target = `${origin}/target.html?from=bridge`;
    // The wait starts together with the call, so a navigation that is quicker than the evaluate
    // reply is still noticed.
    const [answer] = await Promise.all([
      page.evaluate(
        (htmlUrl) => (window as any).__services.Bridge.call('launchTolvarPage', { type: 'webview', param: { htmlUrl } }),
        target,
      ),
      page.waitForURL(target),
    ]);
    expect(answer).toBe('');
    expect(page.url()).toBe(target);
    await page.close();
  });

  it('refuses a javascript: address', async () => {
    const page = await open();
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    // Two ways to pass the address: plainly in a record, and encoded in a launch query. %09 is a
    // tab, which browsers drop when parsing an address, so "java", tab, "script:" has to be
    // treated as a script address too.
    await page.evaluate(() => {
      const { Bridge } = (window as any).__services;
      Bridge.call('launchTolvarPage', { type: 'webview', param: { htmlUrl: 'javascript:alert(document.domain)' } });
      Bridge.call('launch', { param: '?htmlUrl=java%09script%3Aalert(1)' });
    });
    // Each refusal is logged; only then is it sure that neither address was followed.
    await expect.poll(() => errors.length).toBeGreaterThanOrEqual(2);
    // A script that did run would have opened an alert, which the handler above counts.
    expect(dialogs).toBe(0);
    expect(page.url()).toBe(`${origin}/index.html`);
    await page.close();
  });
});

it('sends one Authorization header whose bytes are the UTF-8 JSON text (Chinese model name)', async () => {
  const phead = { prdid: '1', phone: '华为 Mate 60', brand: '荣耀' };
  const page = await open((p) => p.addInitScript({ content: nativeAppInitScript({ phead, adHead: { deviceId: 'd' } }) }));
  const result = await page.evaluate(() => (window as any).__services.request({ url: '/api/step' }));
  expect(result).toEqual({ ok: 1 });
  const hit = apiHits.find((h) => h.url === '/api/step')!;
  expect(hit.authCount).toBe(1);
  const auth = JSON.parse(hit.auth.toString('utf8'));
  // The phone text arrives as mobileName, while the brand fills both phoneType and brand.
  expect([auth.mobileName, auth.phoneType, auth.brand]).toEqual(['华为 Mate 60', '荣耀', '荣耀']);
  await page.close();
});

describe('built package', () => {
  let server: StaticServer;
  beforeAll(async () => {
    server = await serveStatic();
  });
  afterAll(() => server?.close());

  // The page ids are read while the tests are being collected, so the package must be built before
  // this file is loaded.
  it.each(builtPageIds())('%s: the native traffic at boot starts with the identity load, read once', async (id) => {
    const page = await browser.newPage();
    await page.addInitScript({ content: nativeAppInitScript() });
    await page.goto(`${server.origin}/indexBuildLocal/${id}`);
    // Every shipped page talks to the app as it starts.
    await page.waitForFunction(() => (window as any).__nativeCalls.length >= 2);
    const methods: string[] = await page.evaluate(() => (window as any).__nativeCalls.map((c: { method: string }) => c.method));
    expect(methods.slice(0, 2)).toEqual(['getPheadString', 'getAdheadString']);
    expect(methods.filter((m) => m === 'getPheadString')).toHaveLength(1);
    await page.close();
  });
});
