// The step header in Chromium: the stand-in native app, the stand-in step service behind the API host,
// a controlled clock and real canvas pixels.
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript } from '../stand-ins/nativeApp';
import { reply, StepService, STEP_SERVICE_PATH, type ScriptedReply } from '../stand-ins/stepService';
import { API_HOST } from '@/utils/settings';
import { withPageDocument, type StaticServer, withPackageInBrowser } from './harness';

/**
 * Goes into both the address and the withPageDocument() call in open(), so swapped modules land in
 * the page that is loaded.
 */
const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';
/**
 * Carries no offset, so it is read as local time. The date check for "2025年3月5日" below depends on
 * this day, and 10:00 leaves hours before midnight for tests that run the clock forward.
 */
const START = new Date('2025-03-05T10:00:00');

/**
 * Filled in by the callback below. open() reads both variables when a test runs, so nothing at
 * module level may use them.
 */
let browser: Browser;
let server: StaticServer;
// "localhost" is a test host: request logging on, monitoring off.
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
}, 'localhost');

// ---- small PNG pictures for the asset host ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry of the reflected CRC-32: eight rounds of shift right, with 0xedb88320 mixed in
  // when the bit shifted out is 1. For n = 128, seven rounds shift it down to 1 and the eighth
  // gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR in JavaScript yields a signed 32-bit number, so a value with its top bit set would be
  // negative here. The unsigned shift turns it back into 0 to 0xffffffff.
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  // PNG's CRC starts from all ones and is inverted at the end, so empty input gives 0.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // writeUInt32BE() in chunk() throws on a negative number, hence the unsigned shift after the
  // XOR.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames data as one PNG chunk: 4 bytes length, 4 bytes type, the data, 4 bytes CRC. The 13 bytes
 * of IHDR make a body of 17 and a chunk of 25, with the CRC at offset 21.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  // The length field counts the data alone, while the CRC further down covers type and data.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}
/** A picture of one opaque colour. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  // IHDR: width and height as 32-bit numbers, then 8 bits per channel, colour type 6 (RGBA), and
  // zeros for compression, filter and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, before its RGBA values: 1 + 8 × 4 = 33
  // bytes for a picture 8 wide.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b, 255]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  // Signature first, then the chunks in the order PNG requires. IDAT needs a zlib stream, which
  // deflateSync() produces; a raw deflate stream would not decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Pure red, so a canvas pixel of [255, 0, 0, 255] shows that the rider was drawn there. Other
 * assets get the different colour below.
 */
const RIDER = solidPng(54, [255, 0, 0]);
const PICTURE = solidPng(8, [243, 167, 10]);

// ---- one page under test ----

interface Open {
  page: Page;
  service: StepService;
  /**
   * Uncaught page errors, appended as they happen. Read it after the waits of a test, not before.
   */
  errors: string[];
  nativeCalls(method: string): Promise<{ method: string; argsText: string }[]>;
  /** Lets the clock run until the replies so far have been drawn. */
  settle(ms?: number): Promise<void>;
}

interface OpenOptions {
  /**
   * Answers handed out one per request, in order. Requests after the last of them get the
   * fallback.
   */
  replies?: ScriptedReply[];
  fallback?: ScriptedReply;
  /** Module records that replace the page's own. */
  configs?: Record<string, unknown>[];
  /** Stored goals before the page starts. */
  goals?: Record<string, number>;
  /** How the rider icon answers: a picture, 404, or a promise to wait for first. */
  rider?: 'ok' | 'broken' | Promise<void>;
}

/**
 * The id follows styleType, so headers of different styles on one page get different ids. extra is
 * spread last and can override any field.
 */
const header = (styleType: number, extra: Record<string, unknown> = {}) => ({
  name: 'header2',
  desc: '头部/步数/步数头',
  id: 1700000000000 + styleType,
  styleType,
  ...extra,
});

/**
 * Opens the page in a fresh context, so stored goals never leak between tests. Listeners, init
 * scripts, the clock and routes are set up before goto(), because the page fetches and starts
 * timers as soon as it loads.
 */
async function open(options: OpenOptions = {}): Promise<Open> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const service = new StepService({
    replies: options.replies,
    fallback: options.fallback,
    identity: { prdId: 'T1', deviceId: 'dev-1' },
  });

  // These ids repeat the identity given to StepService above. Change the two together.
  await page.addInitScript({
    content: nativeAppInitScript({
      phead: { prdid: 'T1', phoneid: 'dev-1', cversionname: '1.0.0' },
      adHead: { deviceId: 'dev-1' },
    }),
  });
  if (options.goals) {
    await page.addInitScript((goals) => {
      // The goals are encoded twice: the record is JSON and its data field is itself a JSON
      // string. Tests that read dailyGoals back see the same shape.
      localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: Date.now(), data: JSON.stringify(goals) }));
    }, options.goals);
  }
  // Must come before goto(), so the page's Date and timers are the controlled ones that settle()
  // and runFor() move.
  await page.clock.install({ time: START });
  // Only so the test can read the canvas back: a cross-origin picture drawn without CORS taints it.
  await page.addInitScript(() => {
    // Keeps the native accessor, so the replacement can still pass the address on to the real
    // setter.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      get() {
        return src.get!.call(this);
      },
      set(value: string) {
        // Set before the address, because assigning src starts the load and the CORS mode has to
        // be known by then. The asset route answers with a matching allow-origin header.
        this.crossOrigin = 'anonymous';
        src.set!.call(this, value);
      },
    });
  });

  await page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler);
  await page.route('**/web_static_assets/**', async (route) => {
    const isRider = route.request().url().endsWith('/header15/person.png');
    const rider = options.rider ?? 'ok';
    const headers = { 'access-control-allow-origin': '*' };
    if (!isRider) return route.fulfill({ body: PICTURE, contentType: 'image/png', headers });
    if (rider === 'broken') return route.fulfill({ status: 404, body: '', headers });
    // Holds the reply until the test resolves the promise, then falls through to the picture.
    if (rider !== 'ok') await rider;
    return route.fulfill({ body: RIDER, contentType: 'image/png', headers });
  });
  if (options.configs) {
    // A constant keeps its narrowed type inside the callback below; options.configs would be
    // possibly undefined again there.
    const configs = options.configs;
    await withPageDocument(page, STEP_PAGE, (doc) => {
      doc.configs = configs;
    });
  }

  await page.goto(`${server.origin}/indexBuildLocal/${STEP_PAGE}`);
  // Returns once the first request has reached the service, which does not mean its answer is
  // drawn. Tests call settle() for that.
  await expect.poll(() => service.hits).toBeGreaterThan(0);
  const result: Open = {
    page,
    service,
    errors,
    // The filter runs inside the page, so the method name is passed as an argument; a closure
    // would not cross over. Calls come back in the order they were recorded.
    nativeCalls: (method) =>
      page.evaluate(
        (m) =>
          (window as unknown as { __nativeCalls: { method: string; argsText: string }[] }).__nativeCalls.filter(
            (c) => c.method === m,
          ),
        method,
      ),
    settle: async (ms = 3000) => {
      // Let the routed replies reach the page before time moves on.
      await page.evaluate(() => new Promise((r) => window.setTimeout(r, 0)));
      // Fires the timers that fall due on the way. The default 3 s finishes the drawing and is far
      // below the 30 s poll.
      await page.clock.runFor(ms);
    },
  };
  return result;
}

const footer = (page: Page) => page.locator('[class*="footer"]').first();
/**
 * Whitespace is stripped because the label and the number may sit in separate elements. Without
 * text the result is undefined, which a poll simply retries.
 */
const footerText = async (page: Page) => (await footer(page).textContent())?.replace(/\s+/g, '');

/** RGBA of one surface pixel of the n-th ring. */
function pixel(page: Page, x: number, y: number, n = 0): Promise<number[]> {
  return page.evaluate(
    ([px, py, i]) => {
      // Coordinates count canvas pixels, not CSS pixels, and i counts canvases in document order.
      // getImageData() throws on a tainted canvas, which the src override in open() prevents.
      const canvas = document.querySelectorAll('canvas')[i];
      // Spreads the typed array into a plain one, so it survives the trip out of the page and
      // compares with toEqual(). An untouched pixel reads [0, 0, 0, 0].
      return [...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data];
    },
    [x, y, n],
  );
}

function notify(page: Page, tag: string, message = '{}') {
  return page.evaluate(
    ([t, m]) => (window as unknown as { onNotifyWebMessage(t: string, m: string): void }).onNotifyWebMessage(t, m),
    [tag, message],
  );
}

describe('the shipped step page', () => {
  it('shows the served step count against the default goal, over a signed request', async () => {
    // Every step view of the page (the step data panel too) is served the same count.
    const { page, service, errors, settle } = await open({ fallback: 5000 });
    await settle();
    await expect.poll(() => footerText(page)).toBe('距离目标1000步');
    // Shadows the header() builder inside this test. Searching within the element matters, as the
    // step data panel shows 5000 too.
    const header = page.locator('[class*="styleType1_header"]');
    await expect.poll(() => header.getByText('5000', { exact: true }).count()).toBe(1);
    expect(service.requests.every((r) => r.problems.length === 0)).toBe(true);
    expect(errors).toEqual([]);
    const shot = path.join(os.tmpdir(), 'header2-style1.png');
    // The ancestor axis counts outwards, so div[2] is the second nearest div around the canvas.
    // The picture is for looking at; nothing compares it.
    await page.locator('canvas').first().locator('xpath=ancestor::div[2]').screenshot({ path: shot });
    console.log('step header screenshot:', shot);
    await page.context().close();
  });
});

describe('fetch triggers', () => {
  it('fetch once per ring header on each trigger and every 30 s, and ask for resume reports once per goal page', async () => {
    const { page, service, nativeCalls, settle } = await open({ configs: [header(1), header(2)] });
    await expect.poll(() => service.hits).toBe(2);

    // The numbers are running totals, not increases. Two headers make 2 hits on load and each
    // working trigger adds 2. The lower-case tag and the one with a trailing blank stay at 4, so
    // the tag must match exactly.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['AppStepTag', () => notify(page, 'AppStepTag'), 4],
      ['lower case', () => notify(page, 'appsteptag', ''), 4],
      ['trailing blank', () => notify(page, 'AppStepTag ', ''), 4],
      ['onResume', () => page.evaluate(() => (window as unknown as { onResume(): void }).onResume()), 6],
      ['onRefresh', () => page.evaluate(() => (window as unknown as { onRefresh(): void }).onRefresh()), 8],
      ['30 s', () => page.clock.runFor(30000), 10],
    ];
    // The five settles before the last step move the clock 2.5 s, so 30 s more crosses one poll
    // per header and stays short of a second at 60 s.
    for (const [name, trigger, expected] of steps) {
      await trigger();
      await settle(500);
      // The name is part of the compared value, so a failure tells which trigger miscounted.
      expect({ name, hits: service.hits }).toEqual({ name, hits: expected });
    }
    expect(await nativeCalls('enableOnResumeOnPause')).toEqual([
      { method: 'enableOnResumeOnPause', argsText: '{"enable":true}' },
      { method: 'enableOnResumeOnPause', argsText: '{"enable":true}' },
    ]);
    await expect.poll(() => page.getByText('2025年3月5日').count()).toBe(1);
    await page.context().close();
  });

  it('keep the count through a failure and a time-out, and take the next success', async () => {
    // Load takes the 5000, the three loop rounds take the next three replies, and the fifth
    // request gets the fallback with 0 steps.
    const { page, service, settle } = await open({
      configs: [header(1)],
      replies: [5000, reply.failure(), reply.notJson(), reply.hold()],
      fallback: reply.successCode(0),
    });
    await settle();
    const count = page.getByText('5000', { exact: true });
    await expect.poll(() => count.count()).toBe(1);
    // Failure envelope, body that is not JSON, then no answer until the 10 s time-out (all well
    // inside the 30 s poll).
    for (const [i, wait] of [1000, 1000, 10000].entries()) {
      await notify(page, 'AppStepTag');
      // The load was hit 1, so rounds 0, 1 and 2 expect hits 2, 3 and 4.
      await expect.poll(() => service.hits).toBe(2 + i);
      await settle(wait);
      expect(await count.count()).toBe(1);
    }
    expect(await footerText(page)).toBe('距离目标1000步');
    await notify(page, 'AppStepTag');
    await expect.poll(() => service.hits).toBe(5);
    await settle();
    // 0 of the default 6000 leaves 6000, so the success after the time-out did replace the old
    // count.
    await expect.poll(() => footerText(page)).toBe('距离目标6000步');
    // The request from the last round is still held by the service; it is let go before the page
    // closes.
    service.releaseHeld();
    await page.context().close();
  });
});

describe('ring pixels', () => {
  it('fills half a turn for 5000 of a stored 10000', async () => {
    const { page, settle } = await open({ configs: [header(1)], replies: [5000], goals: { steps: 10000, meter: 1500, kilocalorie: 200 } });
    await settle();
    await expect.poll(() => footerText(page)).toBe('距离目标5000步');
    // The ring has its centre at (220, 110) and radius 80, starts at the top and runs clockwise.
    // 5000 of 10000 ends at the bottom, so the rightmost point (300, 110) is covered and the
    // leftmost (140, 110) is not.
    await expect.poll(async () => (await pixel(page, 300, 110))[3]).toBe(255);
    expect(await pixel(page, 140, 110)).toEqual([0, 0, 0, 0]);
    await page.context().close();
  });

  it('draws nothing for 0 steps when the rider icon is broken, without errors', async () => {
    const { page, errors, settle } = await open({ configs: [header(1)], replies: [0], rider: 'broken' });
    await settle();
    await expect.poll(() => footerText(page)).toBe('距离目标6000步');
    const painted = await page.evaluate(() => {
      // Every fourth byte is an alpha value. A single one above 0 would mean something was
      // painted.
      const data = document.querySelector('canvas')!.getContext('2d')!.getImageData(0, 0, 440, 220).data;
      return data.some((v, i) => i % 4 === 3 && v !== 0);
    });
    expect(painted).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the track alone at the top of style 2 after 0 steps', async () => {
    const { page, settle } = await open({ configs: [header(2)], replies: [0] });
    await settle();
    // The top of the style 2 ring: centre (220, 110), radius 100. The track is white at roughly
    // 0.35 to 0.45 opacity, so an alpha of 90 to 115 rules out a filled arc.
    const [r, g, b, a] = await pixel(page, 220, 10);
    expect([r, g, b]).toEqual([255, 255, 255]);
    expect(a).toBeGreaterThan(90);
    expect(a).toBeLessThan(115);
    await page.context().close();
  });

  it('fills style 2 in the default gradient when neither of its colours can be read, without errors', async () => {
    // An empty string and a colour with five hex digits are both unreadable. 3000 of 6000 fills
    // the right half of the ring, where the samples are taken.
    const { page, errors, settle } = await open({
      configs: [header(2, { barStartColor: '', barEndColor: '#FF867' })],
      replies: [3000],
    });
    await settle();
    // The gradient runs from #FD634A at x = 120 to #FF8673 at x = 320, across the ring of radius 100.
    const near = (actual: number[], expected: number[]) =>
      expected.every((v, i) => Math.abs(actual[i] - v) <= 3) || `${actual} is not near ${expected}`;
    // near() gives true or a message, and a message is truthy too, so compare with toBe(true). At
    // x = 318 the gradient is 198/200 = 0.99 along, within the tolerance of 3 of its end colour.
    await expect.poll(async () => near(await pixel(page, 318, 110), [255, 134, 115, 255])).toBe(true);
    // The point 45° up and to the right, about (290.7, 39.3). There t is about 0.85, giving
    // roughly [255, 129, 109].
    const x = 220 + 100 * Math.SQRT1_2;
    const t = (x - 120) / 200;
    expect(near(await pixel(page, Math.round(x), Math.round(110 - 100 * Math.SQRT1_2)), [253 + 2 * t, 99 + 35 * t, 74 + 41 * t, 255])).toBe(true);
    // Half a turn: the left side holds the track alone.
    expect((await pixel(page, 120, 110))[3]).toBeLessThan(115);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('puts the rider on the ring when the icon arrives after a short animation', async () => {
    // The promise executor runs at once, so release is set before open() is called. The
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // 30 of 6000 is 0.005 of a turn, or 1.8°, ending near (222.5, 30). The pixel at x = 224 lies
    // just past that end and stays clear until the rider covers it.
    const { page, settle } = await open({ configs: [header(1)], replies: [30], rider: late });
    await settle();
    expect(await pixel(page, 224, 30)).toEqual([0, 0, 0, 0]);
    // No settle() follows, so the redraw has to come from the icon's arrival.
    release();
    await expect.poll(() => pixel(page, 224, 30)).toEqual([255, 0, 0, 255]);
    await page.context().close();
  });
});

describe('the goal page', () => {
  it('saves new goals, says so, moves the footer before the next fetch and the ring at it', async () => {
    const { page, service, settle } = await open({
      configs: [header(1)],
      replies: [5000, 5000],
      fallback: reply.hold(),
    });
    await settle();
    await expect.poll(() => footerText(page)).toBe('距离目标1000步');
    // On the ring at 3.1π: inside 5000 of 6000, beyond 5000 of 7000, away from the rider at rest.
    const [x, y] = [Math.round(220 + 80 * Math.cos(3.1 * Math.PI)), Math.round(110 + 80 * Math.sin(3.1 * Math.PI))];
    expect((await pixel(page, x, y))[3]).toBe(255);
    await footer(page).click();
    const goalPage = page.locator('[class*="open"]');
    await expect.poll(() => goalPage.getByText('每日目标').isVisible()).toBe(true);
    await goalPage.locator('input[type="number"]').first().fill('7000');
    await goalPage.getByText('保存', { exact: true }).click();
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dailyGoals')!).data);
    // Compared as text, so the key order counts as well. The two goals left alone are stored with
    // their defaults.
    expect(stored).toBe('{"steps":7000,"meter":1500,"kilocalorie":200}');
    await goalPage.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => footerText(page)).toBe('距离目标2000步');
    // Still the hit from loading: the footer took the new goal, 7000 - 5000 = 2000, without a
    // fetch. The ring pixel below is still painted, as the arc waits for the next reply.
    expect(service.hits).toBe(1);
    expect((await pixel(page, x, y))[3]).toBe(255);
    await notify(page, 'AppStepTag');
    await expect.poll(() => service.hits).toBe(2);
    await settle();
    // Now the arc has been redrawn against 7000 and ends short of this point.
    await expect.poll(() => pixel(page, x, y)).toEqual([0, 0, 0, 0]);
    expect(await footerText(page)).toBe('距离目标2000步');
    service.releaseHeld();
    await page.context().close();
  });
});
