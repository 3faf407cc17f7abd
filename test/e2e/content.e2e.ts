// Section titles, banner, floating ball and BMI calculator in Chromium, on the shipped pages and on
// edited page documents, with the stand-in native app.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nativeAppInitScript, type NativeAppOptions } from '../stand-ins/nativeApp';
import { pageFileUrl, withPageDocument, type StaticServer, withPackageInBrowser } from './harness';

const SIGN_PAGE = '4c5caad6b794c675514cc59eb79a3332';
const TRAINING_PAGE = '506a0870323abb6ae070fef29fa69e65';
const STEP_PAGE = '8b6a6ea165b3f247f7bf1d8c1bc79739';
const SCREEN = { width: 360, height: 780 };

let browser: Browser;
let server: StaticServer;
// The callback fills both variables when the shared setup runs. They are still unset while tests
// are being collected, so nothing at describe level may read them directly.
withPackageInBrowser((b, s) => {
  browser = b;
  server = s;
});

interface NativeCall {
  method: string;
  argsText: string;
}

interface Open {
  page: Page;
  context: BrowserContext;
  errors: string[];
  calls(): Promise<NativeCall[]>;
}

interface OpenOptions {
  /** Module records that replace the page's own. */
  configs?: Record<string, unknown>[];
  native?: NativeAppOptions;
  address?: 'http' | 'file';
  touch?: boolean;
  /**
   * Installs Playwright's clock in the page; the tests that call page.clock need it.
   */
  clock?: boolean;
}

/**
 * Opens one page in a context of its own, which the caller has to close. All preparations come
 * before goto, so that they apply from the page's first script on.
 */
async function open(infoId: string, options: OpenOptions = {}): Promise<Open> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    screen: SCREEN,
    deviceScaleFactor: 1,
    hasTouch: options.touch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript({ content: nativeAppInitScript(options.native ?? {}) });
  if (options.clock) await page.clock.install();
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = titles;
    // Watches the whole document, since the title element may not exist yet. It notes the title
    // after each batch of changes, so values that are soon overwritten are kept and repeats are
    // possible.
    new MutationObserver(() => titles.push(document.title)).observe(document, { subtree: true, childList: true, characterData: true });
  });
  if (options.configs) {
    const configs = options.configs;
    await withPageDocument(page, infoId, (doc) => {
      doc.configs = configs;
    });
  }
  await page.goto(options.address === 'file' ? pageFileUrl(infoId) : `${server.origin}/indexBuildLocal/${infoId}`);
  return {
    page,
    context,
    errors,
    // Leaves out the identity and storage reads that pages make by themselves, so tests can
    // compare the list with what their own actions sent.
    calls: () =>
      page.evaluate(() =>
        (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls.filter(
          (c) => !['getPheadString', 'getAdheadString', 'getStorage'].includes(c.method),
        ),
      ),
  };
}

/**
 * Works only for calls whose arguments hold a param record, as launchTolvarPage does; any other
 * call makes it throw.
 */
const webviewUrl = (call: NativeCall) => JSON.parse(call.argsText).param.htmlUrl as string;

/** Visible pagination dots and the index of the active one. */
function dots(page: Page) {
  return page.evaluate(() => {
    const bullets = [...document.querySelectorAll<HTMLElement>('.swiper-pagination-bullet')];
    const shown = bullets.filter((b) => b.offsetWidth > 0 && getComputedStyle(b).display !== 'none');
    // Hidden dots are left out of "shown", but "active" is an index among all the dots, and -1
    // when none is active.
    return { shown: shown.length, active: bullets.findIndex((b) => b.classList.contains('swiper-pagination-bullet-active')) };
  });
}

/**
 * The distance ends up as an inline height in pixels, by which the floating-title test finds its
 * spacers again.
 */
const spacer = (id: number, distance = 12) => ({ name: 'module2', desc: '基础/通用/间距', id, type: 1, distance, bgConfig: {} });
/**
 * A slide with a link and neither a client method nor a location gate; a test passes in extra what
 * should differ, and extra wins.
 */
const slide = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  img: { type: 1, bgColor: '#2f80ed' },
  title: { text: `第${id}张` },
  link: `https://example.test/${id}`,
  clientMethod: '',
  isNeedLoc: false,
  ...extra,
});
const banner = (extra: Record<string, unknown>) => ({ name: 'module3', desc: '卡片/容器/banner', id: 30, ...extra });

// The expected address is given as a function because the server's origin does not exist yet when
// this table is built.
describe.each([
  ['over HTTP', 'http', (): string => `${server.origin}/indexBuildLocal/${TRAINING_PAGE}`],
  // A path link goes to the page's origin, and a file page's origin is "file://".
  ['from a file address', 'file', (): string => `file:///indexBuildLocal/${TRAINING_PAGE}`],
] as const)('the shipped sign-in page %s', (_how, address, trainingPage) => {
  it('shows both section titles and a lone banner slide with its one dot, standing still', async () => {
    const { page, context, errors, calls } = await open(SIGN_PAGE, { address, clock: true });
    await expect.poll(() => page.getByText('基础目标', { exact: true }).count()).toBe(1);
    await expect.poll(() => page.getByText('健康食谱', { exact: true }).count()).toBe(1);
    await expect.poll(() => dots(page)).toEqual({ shown: 1, active: 0 });
    const card = page.getByText('健康生活从今天开始');
    // Compares both the card's place on screen and the carousel's own transform, so a move is
    // noticed in either.
    const position = async () => ({
      box: await card.boundingBox(),
      wrapper: await page.locator('.swiper-wrapper').evaluate((el) => (el as HTMLElement).style.transform),
    });
    const before = await position();
    // Past any autoplay delay, on the page's own clock.
    await page.clock.runFor(3500);
    expect(await position()).toEqual(before);

    await card.click();
    const opened = (await calls()).filter((c) => c.method === 'launchTolvarPage');
    expect(opened).toHaveLength(1);
    // The link in the page document is only a path; the page has to complete it with its own
    // origin before it hands it to the app.
    expect(webviewUrl(opened[0])).toBe(trainingPage());
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the shipped sign-in page from a file address, without a native side', () => {
  it('follows a path link to the file address the page makes of it', async () => {
    const { page, context, errors } = await open(SIGN_PAGE, { address: 'file', native: { channel: 'none' } });
    // Collects the console errors with which the page refuses an address. The list must stay
    // empty, which shows that the file address was let through.
    const refusals: string[] = [];
    page.on('console', (m) => void (m.text().includes('拒绝打开该地址') && refusals.push(m.text())));
    // The page's origin is "file://", so the card's path link is a file address (no file lies there).
    const followed = page.waitForRequest(`file:///indexBuildLocal/${TRAINING_PAGE}`, { timeout: 15_000 });
    await page.getByText('健康生活从今天开始').click();
    await followed;
    expect(refusals).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('banner', () => {
  it('plays two slides in a loop, one dot each', async () => {
    const { page, context } = await open(SIGN_PAGE, {
      configs: [banner({ styleType: 1, speed: 500, imgArr: [slide(1), slide(2)] })],
    });
    // A slow start may let the first move happen before this look: only the dots are sure here.
    await expect.poll(() => dots(page).then((d) => d.shown)).toBe(2);
    // 500 ms delay, then a 2000 ms move: the second slide is active well inside 4 s, the first again after.
    await expect.poll(() => dots(page).then((d) => d.active), { timeout: 4000 }).toBe(1);
    await expect.poll(() => dots(page).then((d) => d.active), { timeout: 4000 }).toBe(0);
    // The loop must work with the two real slides, without copies added at the ends.
    expect(await page.locator('.swiper-slide').count()).toBe(2);
    await context.close();
  });

  // Calls with a callback carry its name.
  const withCallback = (record: string) => expect.stringMatching(new RegExp(`^\\{${record}"_dscbstub":"dscb\\d+"\\}$`));
  const GATE = ['isGrantedPermission', withCallback('"permissionType":1,')];
  // Each row gives the app's answer and the full ordered traffic after one tap. A grant leads to
  // the location update, the client method and then the link; a refusal leads to a permission
  // request only; an unreadable answer ends at the gate.
  it.each([
    [
      'granted',
      '{"isGranted":true}',
      [
        GATE,
        ['updateLocation', withCallback('')],
        ['openVip', '{}'],
        [
          'launchTolvarPage',
          '{"type":"webview","param":{"title":"","isFullScreen":false,"htmlUrl":"https://example.test/1","showTitle":false}}',
        ],
      ],
    ],
    ['not granted', '{"isGranted":false}', [GATE, ['requestPermission', '{"permissionType":0}']]],
    ['an answer that is not JSON', 'oops', [GATE]],
  ])('style 3 behind the location gate, %s', async (_name, answer, expected) => {
    const tile = slide(1, { clientMethod: 'openVip', isNeedLoc: true });
    const { page, context, errors, calls } = await open(SIGN_PAGE, {
      configs: [banner({ styleType: 3, card3List: [tile, slide(2)] })],
      native: { callbackAnswers: { isGrantedPermission: answer } },
    });
    const tiles = page.locator('[class*="_tile__"]');
    await expect.poll(() => tiles.count()).toBe(2);
    // Style 3 lays its tiles out without a carousel and reads them from card3List, not from imgArr
    // as the other two styles do.
    expect(await page.locator('.swiper').count()).toBe(0);
    await tiles.first().click();
    // Polled because the gate's answer comes back in a later task, and the remaining calls follow
    // only then.
    await expect.poll(async () => (await calls()).map((c) => [c.method, c.argsText])).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('style 2: the card opens its link at once, without the client method or the gate', async () => {
    const { page, context, calls } = await open(SIGN_PAGE, {
      configs: [banner({ styleType: 2, imgArr: [slide(1, { clientMethod: 'openVip', isNeedLoc: true })] })],
    });
    await expect.poll(() => dots(page)).toEqual({ shown: 1, active: 0 });
    await page.locator('[class*="_card__"]').first().click();
    const sent = await calls();
    expect(sent.map((c) => c.method)).toEqual(['launchTolvarPage']);
    expect(webviewUrl(sent[0])).toBe('https://example.test/1');
    await context.close();
  });
});

describe('section title', () => {
  const title = (id: number, extra: Record<string, unknown>) => ({
    name: 'module1',
    desc: '基础/设计/标题',
    id,
    textConfig: { text: `标题${id}` },
    ...extra,
  });

  it('floats over the content box without taking room, centred or from the right', async () => {
    // Puts the two floating titles between two spacers: if they took up room, the second spacer
    // would be pushed down. Title 5 is the centred one in normal flow, for comparison.
    const { page, context } = await open(SIGN_PAGE, {
      configs: [
        spacer(1, 50),
        title(2, { isFloat: true, align: 2, floatTop: 40, floatLeft: 90 }),
        title(3, { isFloat: true, align: 3, floatTop: 100, floatRight: 16 }),
        spacer(4, 30),
        title(5, { align: 2 }),
      ],
    });
    await expect.poll(() => page.getByText('标题5').count()).toBe(1);
    const layout = await page.evaluate(() => {
      // Recognises the spacers by their inline heights, so no other block in this layout may use
      // 50px or 30px.
      const spacers = [...document.querySelectorAll<HTMLElement>('div')].filter((d) => ['50px', '30px'].includes(d.style.height));
      // Each module sits in its mark (no box of its own) directly in the content box.
      const content = spacers[0].closest('[data-module]')!.parentElement!;
      const rect = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top };
      };
      // Finds a module by its exact full text, through the first element inside each mark, because
      // the mark has no box to measure.
      const moduleOf = (text: string) => [...content.children].map((mark) => mark.firstElementChild!).find((el) => el.textContent === text)!;
      // The innermost div holds the text itself; the module around it may be wider, which would
      // hide a wrong alignment.
      const leaf = (text: string) => [...moduleOf(text).querySelectorAll('div')].find((d) => d.children.length === 0)!;
      return {
        content: rect(content),
        centred: rect(moduleOf('标题2')),
        right: rect(moduleOf('标题3')),
        secondSpacerTop: rect(spacers[1]).top,
        inFlowText: rect(leaf('标题5')),
      };
    });
    expect(layout.centred.top - layout.content.top).toBe(40);
    // The title is centred although its record also has a floatLeft of 90, so alignment 2 does not
    // use that value.
    expect((layout.centred.left + layout.centred.right) / 2).toBeCloseTo((layout.content.left + layout.content.right) / 2, 0);
    expect(layout.right.top - layout.content.top).toBe(100);
    expect(layout.content.right - layout.right.right).toBeCloseTo(16, 0);
    // The floating titles take no room: the second spacer follows the first directly.
    expect(layout.secondSpacerTop - layout.content.top).toBe(50);
    const mid = (layout.inFlowText.left + layout.inFlowText.right) / 2;
    expect(mid).toBeCloseTo((layout.content.left + layout.content.right) / 2, 0);
    await context.close();
  });

  it('type 1 opens a web address in the web view and ignores a script address', async () => {
    const { page, context, calls } = await open(SIGN_PAGE, {
      configs: [title(1, { link: 'https://example.test/a' }), title(2, { link: 'javascript:alert(1)' })],
    });
    await page.getByText('标题1').click();
    await page.getByText('标题2').click();
    const sent = await calls();
    // Both titles were clicked, yet one call is expected: the script address must not reach the
    // app at all.
    expect(sent.map((c) => [c.method, webviewUrl(c)])).toEqual([['launchTolvarPage', 'https://example.test/a']]);
    await context.close();
  });
});

describe('floating ball on the step page', () => {
  const ball = (page: Page) => page.locator('#module19');
  const spot = async (page: Page) => {
    const box = (await ball(page).boundingBox())!;
    return [box.x, box.y];
  };
  const stepCalls = async (open: Open) => (await open.calls()).filter((c) => c.method === 'requestStepCountPermission');

  it('sits at its place, follows a finger within the screen, and a tap calls its native method', async () => {
    const opened = await open(STEP_PAGE, { touch: true, clock: true });
    const { page, context } = opened;
    await expect.poll(() => ball(page).count()).toBe(1);
    await expect.poll(() => spot(page)).toEqual([16, 120]);
    // A drag needs start, move and end as separate events, so they are sent through the DevTools
    // protocol. It requires an empty point list for touchEnd.
    const cdp = await context.newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

    await touch('touchStart', 40, 145);
    // Chromium hands moves to the page aligned with frames: wait for each.
    await touch('touchMove', 100, 200);
    // The finger went from (40, 145) to (100, 200), which is 60 right and 55 down, so the ball
    // goes from (16, 120) to (76, 175).
    await expect.poll(() => spot(page)).toEqual([76, 175]);
    // Touch points must lie inside the viewport.
    await touch('touchMove', 359, 200);
    // Unlimited, the ball would be at 16 + 319 = 335; it stops at 360 - 50 = 310.
    await expect.poll(() => spot(page)).toEqual([SCREEN.width - 50, 175]);
    await touch('touchMove', 100, 1);
    // Positions are still reckoned from the start of the touch: x is 16 + 60 = 76 again, with
    // nothing lost at the edge, and y would be 120 - 144 = -24, so it stops at 0.
    await expect.poll(() => spot(page)).toEqual([76, 0]);
    await touch('touchEnd');
    expect(await stepCalls(opened)).toEqual([]);

    // A tap is a press shorter than a drag: hold the page's clock so a busy machine cannot stretch it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.touchscreen.tap(100, 25);
    await expect.poll(() => stepCalls(opened)).toEqual([{ method: 'requestStepCountPermission', argsText: '{}' }]);
    expect(opened.errors).toEqual([]);
    await context.close();
  });

  it('a mouse drag is not a tap; one released off the ball ends, and the next short press is a tap', async () => {
    const opened = await open(STEP_PAGE);
    const { page, context } = opened;
    await expect.poll(() => spot(page)).toEqual([16, 120]);
    const { mouse } = page;

    await mouse.move(30, 130);
    await mouse.down();
    await mouse.move(35, 140);
    // Keeps the button down long enough that the press counts as a drag; the distance moved is
    // small, only 5 and 10 px.
    await page.waitForTimeout(250);
    await mouse.up();
    // The start (16, 120) plus the mouse's way from (30, 130) to (35, 140) gives (21, 130).
    expect(await spot(page)).toEqual([21, 130]);
    expect(await stepCalls(opened)).toEqual([]);

    // Leave the ball while pressed, release outside, then hover it again.
    await mouse.move(40, 150);
    await mouse.down();
    await mouse.move(300, 500);
    await mouse.up();
    // Takes the place as it is after the release, then moves the mouse over the ball with no
    // button down. If the drag had not ended outside, the ball would follow.
    const after = await spot(page);
    await mouse.move(45, 150);
    await mouse.move(60, 170);
    expect(await spot(page)).toEqual(after);

    await mouse.click(45, 150);
    // Exactly one call also proves that the two drags before it sent none.
    await expect.poll(() => stepCalls(opened)).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['fixed', 120],
    ['absolute', 120 - 300],
  ])('%s: after a scroll of 300 px its top is %s', async (positionType, top) => {
    // The tall spacer makes the page long enough to scroll by 300 px. A fixed ball then stays at
    // 120 in the window, while an absolute one moves up with the page to 120 - 300 = -180.
    const { page, context } = await open(STEP_PAGE, {
      configs: [
        { name: 'module19', desc: '基础/通用/悬浮球/链接', id: 1, positionType, x: 16, y: 120, bgImg: '' },
        spacer(2, 3000),
      ],
    });
    await expect.poll(() => spot(page)).toEqual([16, 120]);
    await page.evaluate(() => window.scrollTo(0, 300));
    await expect.poll(async () => (await spot(page))[1]).toBe(top);
    await context.close();
  });
});

describe('BMI calculator on the training page', () => {
  it('scans for three seconds under its own title, then shows the index, advice and reading', async () => {
    const { page, context, errors } = await open(TRAINING_PAGE, { clock: true });
    await expect.poll(() => page.getByText('BMI计算器').count()).toBe(1);
    // The page writes its own title on each of its renders, so the first title may not last.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __titles: string[] }).__titles)).toContain('Veyra · BMI计算');
    // Pressing the button on the empty form first checks the message that asks for an age.
    await page.getByText('计算', { exact: true }).click();
    await expect.poll(() => page.getByText('请输入年龄！').count()).toBe(1);
    await page.getByPlaceholder('请输入年龄').fill('30');
    await page.getByPlaceholder('请输入身高').fill('160');
    await page.getByPlaceholder('请输入体重').fill('70.5');
    await page.getByText('计算', { exact: true }).click();
    await expect.poll(() => page.title()).toBe('计算中');
    expect(await page.getByText('~身体扫描中～').count()).toBe(1);
    // A later write of the page's own title does not last while the calculator is shown.
    await page.evaluate(() => {
      document.title = '';
    });
    await expect.poll(() => page.title()).toBe('计算中');
    // 2900 ms stays just short of the three-second scan, and the 200 ms after it go past the end.
    await page.clock.runFor(2900);
    expect(await page.getByText('计算结果', { exact: true }).count()).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => page.title()).toBe('BMI计算结果');
    // 70.5 kg at 1.60 m is 70.5 / 2.56 = 27.54, shown as 27.5.
    expect(await page.getByText('BMI =  27.5 健康受损').count()).toBe(1);
    expect(await page.getByText('减轻42斤').count()).toBe(1);
    await page.getByText('重新计算').click();
    expect(await page.getByPlaceholder('请输入年龄').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads only on pages that hold it', async () => {
    for (const [infoId, holds] of [
      [TRAINING_PAGE, true],
      [SIGN_PAGE, false],
    ] as const) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const scripts: Promise<string>[] = [];
      // Registered before the navigation so that no script is missed. The bodies are collected as
      // promises and awaited once the network is quiet.
      page.on('response', (r) => {
        if (r.url().endsWith('.js')) scripts.push(r.text());
      });
      await page.addInitScript({ content: nativeAppInitScript({}) });
      await page.goto(`${server.origin}/indexBuildLocal/${infoId}`);
      await page.waitForLoadState('networkidle');
      const bodies = await Promise.all(scripts);
      // A phrase from the scanning screen marks the calculator's code. The page id is part of both
      // objects so that a failure names the page.
      expect({ infoId, holds: bodies.some((b) => b.includes('身体扫描中')) }).toEqual({ infoId, holds });
      await context.close();
    }
  });
});
