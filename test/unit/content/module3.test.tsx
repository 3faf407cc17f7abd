/*
 * Checks the banner: which slides or tiles a record draws, which settings reach the carousel, and
 * what a tap calls. The carousel module is replaced by a wrapper that records its props and still
 * renders the real one, so tests can read both the props and the document. Taps go to a simulated
 * native app that lists its calls in order. Its automatic callbacks are off, so the location tests
 * give the permission answer themselves and can look at the state before it.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type RealCarousel from '@/components/common/carousel';
import Banner from '@/components/reviewComponent/module3';
import { installNativeApp, type NativeApp } from '@/test/stand-ins/nativeApp';
import { fuzzKind } from '../page/fuzzKind';

type CarouselProps = ComponentProps<typeof RealCarousel>;
const carousels: CarouselProps[] = [];

// vitest hoists this call above the imports, ahead of the carousels list being initialised. That
// works because the list is first touched when Recorded renders; reading it directly in the
// factory could fail.
vi.mock('@/components/common/carousel', async (importOriginal) => {
  const real = await importOriginal<{ default: typeof RealCarousel }>();
  const Recorded = (props: CarouselProps) => {
    carousels.push(props);
    return <real.default {...props} />;
  };
  return { default: Recorded };
});

let app: NativeApp;
beforeEach(() => {
  // Emptied in place, since Recorded pushes to this same array; the style 3 test relies on finding
  // it empty.
  carousels.length = 0;
  app = installNativeApp({ autoCallbacks: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  app.uninstall();
  vi.restoreAllMocks();
});

const LINK = 'https://a.test/page';
/**
 * Holds both a client method and a link, so a tap shows which of them a style prefers. Fields in
 * extra override these.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  img: { type: 3, bgImage: 'https://img.test/a.png' },
  title: { text: '标题一' },
  link: LINK,
  clientMethod: 'openVip',
  ...extra,
});

const drawn = (configs: Record<string, unknown>) =>
  render(<Banner configs={{ name: 'module3', id: 1, ...configs }} />).container.firstElementChild as HTMLElement;

/** What the taps reached: client methods by name, links as the address the web view was asked for. */
const reached = () =>
  app.calls
    .filter((c) => !GATE.includes(c.method) && !IDENTITY.includes(c.method))
    .map((c) => (c.method === 'launchTolvarPage' ? JSON.parse(c.argsText).param.htmlUrl : `${c.method} ${c.argsText}`));

/**
 * Left out of the reached calls, so that the tap tests compare just client methods and links.
 */
const GATE = ['isGrantedPermission', 'updateLocation', 'requestPermission'];
// The bridge layer reads the app's identity on its first call.
const IDENTITY = ['getPheadString', 'getAdheadString'];

/** Cards in list order (a looping carousel reorders its slides in the document), or the tiles. */
const cards = (root: HTMLElement) => {
  const slides = [...root.querySelectorAll<HTMLElement>('.swiper-slide')];
  // A slide without the index attribute counts as 0. The sort is stable, so slides that all lack
  // it keep their document order.
  const order = (el: HTMLElement) => Number(el.closest('.swiper-slide')?.getAttribute('data-swiper-slide-index') ?? 0);
  const found = [...root.querySelectorAll<HTMLElement>('.card, .tile')];
  return slides.length ? found.sort((a, b) => order(a) - order(b)) : found;
};

describe('banner defaults and carousel settings', () => {
  it('an empty record shows the three default slides in style 1, 164 px high, with their titles', () => {
    const root = drawn({});
    expect(cards(root).map((c) => c.style.height)).toEqual(['164px', '164px', '164px']);
    expect(cards(root).map((c) => c.textContent)).toEqual([
      '生命无止境，运动无极限',
      '运动让生活更美好',
      '健康是一生的财富',
    ]);
    expect(root.style.getPropertyValue('--banner-height')).toBe('164px');
  });

  // The record's speed is the delay between moves; the carousel's own speed prop is the length of
  // a move and stays 2000. A delay that is 0, empty or negative falls back to 2000, and numeric
  // text is converted.
  it.each([
    ['no speed', {}, 2000],
    ['speed 0', { speed: 0 }, 2000],
    ['speed ""', { speed: '' }, 2000],
    ['speed 5000', { speed: 5000 }, 5000],
    ['speed "3000"', { speed: '3000' }, 3000],
    ['a negative speed', { speed: -5 }, 2000],
  ])('%s gives an autoplay delay of %s ms, a 2000 ms move, a loop and dots', (_name, extra, delay) => {
    drawn(extra);
    expect(carousels.at(-1)).toMatchObject({
      autoplay: delay,
      speed: 2000,
      loop: true,
      pagination: true,
      spaceBetween: 32,
      centered: true,
    });
  });

  it('a single slide neither plays nor loops, and keeps its dot', () => {
    // A valid speed is given to show that the slide count, not the delay, switches autoplay off.
    drawn({ imgArr: [item()], speed: 5000 });
    expect(carousels.at(-1)).toMatchObject({ autoplay: undefined, loop: false, pagination: true });
  });

  it('two slides play and loop', () => {
    drawn({ imgArr: [item(), item()] });
    expect(carousels.at(-1)).toMatchObject({ autoplay: 2000, loop: true });
  });

  it.each([
    ['style 3 shows tiles, no carousel', { styleType: 3 }, 2],
    ['style "3" as text', { styleType: '3' }, 2],
    ['style 3 with an empty list', { styleType: 3, card3List: [] }, 0],
  ])('%s', (_name, configs, tiles) => {
    const root = drawn(configs);
    expect(carousels).toEqual([]);
    expect(root.querySelector('.swiper')).toBeNull();
    expect(root.querySelectorAll('.tile')).toHaveLength(tiles);
  });

  it.each([
    ['a record title', { text: '记录标题' }, '记录标题'],
    ['a plain text title', '文字标题', '文字标题'],
    ['a title record without text', { color: '#fff' }, null],
    ['no title', undefined, null],
  ])('style 1 with %s', (_name, title, shown) => {
    const root = drawn({ imgArr: [item({ title })] });
    expect(root.querySelector('.onTitle')?.textContent ?? null).toBe(shown);
  });

  it('style 2 puts the title under the card', () => {
    const root = drawn({ styleType: 2, imgArr: [item()] });
    const card = root.querySelector('.card') as HTMLElement;
    expect(card.textContent).toBe('');
    expect(card.nextElementSibling?.textContent).toBe('标题一');
  });

  it('a slide whose img has no fill type shows no picture; a sized fill sets the card size', () => {
    const root = drawn({ imgArr: [item({ img: { bgImage: 'a.png' } }), item({ img: { type: 1, showWH: true, width: 300, height: 100 } })] });
    const [plain, sized] = cards(root);
    expect(plain.style.backgroundImage).toBe('');
    // The record's height of 100 becomes 10rem and takes the place of the default 164px.
    expect(sized.style.height).toBe('10rem');
  });

  it('another style value gives empty slides', () => {
    const root = drawn({ styleType: 5, imgArr: [item(), item()] });
    expect(root.querySelectorAll('.swiper-slide')).toHaveLength(2);
    expect(cards(root)).toEqual([]);
  });
});

describe('banner taps', () => {
  // The styles differ in precedence: style 1 takes the client method and uses the link when there
  // is none, style 2 follows just the link, and style 3 does both, client method first. Style 2
  // also skips the location question, so its tap with isNeedLoc reaches the link at once.
  it.each([
    ['style 1, client method and link: the client method only', { styleType: 1 }, item(), ['openVip {}']],
    ['style 1, link only', { styleType: 1 }, item({ clientMethod: '' }), [LINK]],
    ['style 2 ignores the client method and the gate', { styleType: 2 }, item({ isNeedLoc: true }), [LINK]],
    ['style 3, both: client method, then link', { styleType: 3 }, item(), ['openVip {}', LINK]],
    ['style 3, client method only', { styleType: 3 }, item({ link: '' }), ['openVip {}']],
    ['a "/" link opens on this origin', { styleType: 1 }, item({ clientMethod: '', link: '/p/x' }), [`${location.origin}/p/x`]],
    [
      'a JSON link without param calls that method with {}',
      { styleType: 1 },
      item({ clientMethod: '', link: '{"type":"requestStepCountPermission"}' }),
      ['requestStepCountPermission {}'],
    ],
    ['an empty slide does nothing', { styleType: 1 }, item({ clientMethod: '', link: '' }), []],
  ])('%s', (_name, configs, one, expected) => {
    // The item goes into both lists, because style 3 reads card3List and the carousel styles read
    // imgArr.
    const root = drawn({ ...configs, imgArr: [one], card3List: [one] });
    fireEvent.click(cards(root)[0]);
    expect(reached()).toEqual(expected);
  });

  it('a link that is neither an address nor JSON opens nothing and throws nothing; style 3 has called the client first', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = drawn({ styleType: 3, card3List: [item({ link: 'not a link' })] });
    expect(() => fireEvent.click(cards(root)[0])).not.toThrow();
    // The client method is called before the link is tried, so a bad link does not hold it back.
    expect(reached()).toEqual(['openVip {}']);
    expect(errors).toHaveBeenCalledWith('链接无法打开，已忽略', 'not a link', expect.any(SyntaxError));
  });
});

describe('banner location gate', () => {
  const tap = (styleType: number) => {
    const root = drawn({ styleType, imgArr: [item({ isNeedLoc: true })], card3List: [item({ isNeedLoc: true })] });
    fireEvent.click(cards(root)[0]);
  };
  // Strips the callback id the bridge adds, as its number varies:
  // {"permissionType":1,"_dscbstub":"dscb3"} becomes {"permissionType":1}. The comma is optional
  // in the pattern, so arguments holding just the id become {}.
  const sent = () => app.calls.filter((c) => !IDENTITY.includes(c.method)).map((c) => `${c.method} ${c.argsText.replace(/,?"_dscbstub":"dscb\d+"/, '')}`);

  // Permission must be the boolean true, in JSON text or in an object; the text "true" leads to
  // the permission request, as false does, and the tap goes no further. When granted, the location
  // update is sent first and the tap's own calls follow without waiting for its answer.
  it.each([
    [1, '{"isGranted":false}', ['isGrantedPermission {"permissionType":1}', 'requestPermission {"permissionType":0}']],
    [1, '{"isGranted":true}', ['isGrantedPermission {"permissionType":1}', 'updateLocation {}', 'openVip {}']],
    [3, '{"isGranted":true}', ['isGrantedPermission {"permissionType":1}', 'updateLocation {}', 'openVip {}', 'launchTolvarPage']],
    [3, { isGranted: true }, ['isGrantedPermission {"permissionType":1}', 'updateLocation {}', 'openVip {}', 'launchTolvarPage']],
    [1, '{"isGranted":"true"}', ['isGrantedPermission {"permissionType":1}', 'requestPermission {"permissionType":0}']],
  ])('style %s, answer %j', (styleType, answer, expected) => {
    tap(styleType);
    // The tap is on hold here: until the answer comes, nothing but the question may have gone out.
    expect(sent()).toEqual(['isGrantedPermission {"permissionType":1}']);
    app.callback(app.lastStub('isGrantedPermission')!, answer);
    expect(sent().map((s) => (s.startsWith('launchTolvarPage') ? 'launchTolvarPage' : s))).toEqual(expected);
  });

  // The text null is valid JSON but has no isGranted to read, and 42 is no text at all. Each
  // answer must end the tap with a logged error, without even requesting permission.
  it.each([['not json'], [''], ['null'], [42]])('answer %j: nothing further, no uncaught error', (answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    tap(1);
    expect(() => app.callback(app.lastStub('isGrantedPermission')!, answer)).not.toThrow();
    expect(app.methods().filter((m) => !IDENTITY.includes(m))).toEqual(['isGrantedPermission']);
    expect(errors).toHaveBeenCalled();
  });

  it('the updateLocation callback ignores its answer', () => {
    tap(1);
    app.callback(app.lastStub('isGrantedPermission')!, '{"isGranted":true}');
    expect(() => app.callback(app.lastStub('updateLocation')!, 'anything')).not.toThrow();
    // openVip is there once, sent before the answer, which adds no call.
    expect(app.methods().filter((m) => !IDENTITY.includes(m))).toEqual(['isGrantedPermission', 'updateLocation', 'openVip']);
  });
});

describe('banner with wrong-shaped records', () => {
  it('never breaks the page', async () => {
    await fuzzKind('module3', Banner, {
      fields: ['styleType', 'speed', 'height', 'imgArr', 'card3List'],
      values: { styleType: [1, 2, 3, '3'], imgArr: [[item(), { title: 7, img: [] }]], card3List: [[item(), null]] },
    });
  });
});
