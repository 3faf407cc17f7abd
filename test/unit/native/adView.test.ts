import type { AdViewRecord } from '@/utils/adViewUtil';
import { nativeSuite } from './nativePage';

const s = nativeSuite(async () => (await import('@/utils/adViewUtil')).AdViewUitl);

beforeEach(() => {
  // With a 360 screen, the design width 375 scales to 375 * 360 / 375 = 360.
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(360);
  document.body.innerHTML = '<div id="viewId"></div>';
});

afterEach(() => {
  document.body.innerHTML = '';
});

const slot = () => document.getElementById('viewId')!;
/**
 * The test DOM does no layout, so the slot's rectangle has to be supplied. beforeEach builds a new
 * slot, so this is set again in each test that needs it.
 */
const placeSlot = (left: number, top: number, width: number, height: number) =>
  vi.spyOn(slot(), 'getBoundingClientRect').mockReturnValue({ left, top, width, height } as DOMRect);
const report = (record: Record<string, unknown>) => s.page.app.adViewListener(record);
const sentOf = (method: string) => s.page.app.callsOf(method).map((c) => c.argsText);

/** The page's own use: design width 375, placed over "viewId" once loaded. */
function loadLikeThePage(extra: Partial<AdViewRecord> = {}) {
  // showAd runs inside the success callback, so placement waits for the success delay. The element
  // id is passed to it again because the stored record does not keep elementId. extra is spread
  // last and can replace any of these fields.
  const ads = s.mod.getIns();
  const success = vi.fn(() => ads.showAd('p1', 'viewId'));
  ads.loadAd({ position: 'p1', elementId: 'viewId', width: 375, successTimeOutCallback: success, ...extra });
  return { ads, success };
}

describe('singleton and records', () => {
  // The second getIns must not install a new listener; the identity check on window.adViewListener
  // would catch that.
  it('getIns gives one instance and installs the listener once, over any earlier one', () => {
    const earlier = vi.fn();
    window.adViewListener = earlier;
    const first = s.mod.getIns();
    const listener = window.adViewListener;
    expect(listener).not.toBe(earlier);
    expect(s.mod.getIns()).toBe(first);
    expect(window.adViewListener).toBe(listener);
  });

  // 0 counts as absent here: retry 0 becomes 3, defHeight 0 becomes 220 and successDelayTime 0
  // becomes 500, so a caller cannot switch retries off with 0. elementId is dropped.
  it('getBaseAdViewInfo keeps only its own fields, in order, with defaults for absent and 0', () => {
    const info = s.mod.getBaseAdViewInfo({ position: 'p', elementId: 'viewId', retry: 0, defHeight: 0, successDelayTime: 0 });
    expect(Object.keys(info)).toEqual([
      'position',
      'width',
      'retry',
      'preShow',
      'defHeight',
      'successDelayTime',
      'successTimeOutCallback',
      'adListener',
    ]);
    expect(info).toMatchObject({ position: 'p', width: 0, retry: 3, preShow: false, defHeight: 220, successDelayTime: 500 });
  });
});

describe('loadAd', () => {
  // The scaled width is written last, so an extra width of 9 loses to 360. An extra position
  // replaces the value but keeps its first place, as a reassigned object key does. On a 411.4
  // screen the result is cut to 411.
  it.each<[string, number | undefined, Record<string, unknown> | undefined, number, string]>([
    ['design width 375 on a 360 screen', 375, undefined, 360, '{"position":"p1","width":360}'],
    ['width cut to its integer part', 375, undefined, 411.4, '{"position":"p1","width":411}'],
    ['no width gives null', undefined, undefined, 360, '{"position":"p1","width":null}'],
    ['extra fields sit between; their width is overwritten', 375, { a: 1, width: 9 }, 360, '{"position":"p1","a":1,"width":360}'],
    ['an extra position changes the value, not the place', 375, { b: 2, position: 'q' }, 360, '{"position":"q","b":2,"width":360}'],
  ])('%s', (_name, width, extra, screenWidth, argsText) => {
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screenWidth);
    s.mod.getIns().loadAd({ position: 'p1', width }, extra);
    expect(sentOf('loadAdView')).toEqual([argsText]);
  });
});

describe('the listener', () => {
  it.each<[string, number | undefined, string, string]>([
    ['with a design width', 375, '{"position":"p1","width":360}', '{"position":"p1","width":360}'],
    // The first load scales the caller's width (none: null), retries the record's (none: 0).
    ['without a width', undefined, '{"position":"p1","width":null}', '{"position":"p1","width":0}'],
  ])('load failures %s: three retries without extra fields, then the position is forgotten', (_name, width, first, retry) => {
    const ads = s.mod.getIns();
    ads.loadAd({ position: 'p1', width }, { extra: 1 });
    // Five failures meet three retries, so one load and three repeats are sent and the surplus
    // reports send nothing. By then the record is gone, which preShowAd shows with undefined.
    for (let i = 0; i < 5; i += 1) report({ position: 'p1', status: 2 });
    const [sent, ...retries] = sentOf('loadAdView');
    // The extra field belongs to the first request only and sits just before the width.
    expect(sent).toBe(first.replace('"width"', '"extra":1,"width"'));
    expect(retries).toEqual([retry, retry, retry]);
    expect(ads.preShowAd('p1')).toBeUndefined();
  });

  // A success report creates a record even when loadAd was never called: preShowAd then gives true
  // and the height 300 is kept. Running the timers shows that the missing success callback does no
  // harm.
  it('a report for a position without a record: failure does nothing, success stores and calls nothing', () => {
    vi.useFakeTimers();
    const ads = s.mod.getIns();
    report({ position: 'x', status: 2 });
    report({ position: 'x', status: 9, height: 300 });
    vi.runAllTimers();
    expect(sentOf('loadAdView')).toEqual([]);
    expect(ads.preShowAd('x')).toBe(true);
    expect(ads.adViewHeight('x')).toBe(300);
  });

  // The number 7 and the text "7" are different positions, unlike with plain object keys, where
  // both would be the same.
  it('positions match exactly: a numeric position is not the text one', () => {
    const listener = vi.fn();
    s.mod.getIns().loadAd({ position: '7', adListener: listener });
    report({ position: 7, status: 4 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands every report to adListener first, whatever the status', () => {
    const seen: number[] = [];
    s.mod.getIns().loadAd({ position: 'p1', adListener: (r) => seen.push(r.status) });
    for (const status of [4, 6, 9, 2]) report({ position: 'p1', status });
    expect(seen).toEqual([4, 6, 9, 2]);
  });

  // Two loads are the first request and its retry, so the listener's exception is caught before
  // the failure is handled.
  it('a failing adListener is logged and the retry still happens', () => {
    s.mod.getIns().loadAd({
      position: 'p1',
      width: 375,
      adListener: () => {
        throw new Error('page bug');
      },
    });
    report({ position: 'p1', status: 2 });
    expect(sentOf('loadAdView')).toHaveLength(2);
    expect(s.logs.error).toHaveBeenCalled();
  });

  it('a garbage report is logged and ignored', () => {
    s.mod.getIns();
    expect(() => window.adViewListener!(null as never)).not.toThrow();
    expect(s.logs.error).toHaveBeenCalled();
  });
});

describe('success and placement', () => {
  it('places the ad after the success delay, with the reported height on the slot', () => {
    // The fake clock must be in place before the report, or the 500 ms timeout would run on the
    // real one.
    vi.useFakeTimers();
    placeSlot(0, 500, 360, 64);
    const { success } = loadLikeThePage();
    report({ position: 'p1', status: 9, height: 250 });
    vi.advanceTimersByTime(499);
    expect(success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(success).toHaveBeenCalledTimes(1);
    // The ad is centred on the slot: x = 0 + (360 - 375) / 2 = -7.5 and y = 500 + (64 - 250) / 2 =
    // 407. The design width 375 is sent here, not the scaled one.
    expect(sentOf('showAdView')).toEqual(['{"position":"p1","width":375,"scale":false,"height":250,"x":-7.5,"y":407}']);
    expect(slot().style.height).toBe('250px');
  });

  it('without a reported height it sends defHeight and leaves the slot alone', () => {
    vi.useFakeTimers();
    placeSlot(0, 0, 375, 100);
    const { ads } = loadLikeThePage();
    // The height is 0 until a report arrives; after placement without a reported height it is the
    // default 220.
    expect(ads.adViewHeight('p1')).toBe(0);
    report({ position: 'p1', status: 9 });
    vi.runAllTimers();
    expect(JSON.parse(sentOf('showAdView')[0]).height).toBe(220);
    expect(slot().style.height).toBe('');
    expect(ads.adViewHeight('p1')).toBe(220);
  });

  // The left edge 10.6 is cut to 10 before centring, so x = 10 + (340 - 360) / 2 = 0. The result
  // itself is not cut, as the -7.5 above shows. For y, 100 + (200 - 220) / 2 = 90.
  it('centres the ad on the slot: rect 10.6/100 340x200, ad 360x220 gives x 0, y 90', () => {
    placeSlot(10.6, 100, 340, 200);
    const ads = s.mod.getIns();
    ads.loadAd({ position: 'p1', width: 360 });
    ads.showAd('p1', 'viewId', true);
    expect(sentOf('showAdView')).toEqual(['{"position":"p1","width":360,"scale":true,"height":220,"x":0,"y":90}']);
  });

  it('a reported width replaces the design width for placement', () => {
    placeSlot(0, 0, 300, 200);
    const { ads } = loadLikeThePage();
    report({ position: 'p1', status: 9, width: 320, height: 200 });
    ads.showAd('p1', 'viewId');
    // With the reported width, x = 0 + (300 - 320) / 2 = -10; the design width 375 would have
    // given -37.5.
    expect(JSON.parse(sentOf('showAdView')[0])).toMatchObject({ width: 320, x: -10, y: 0 });
  });

  it.each<[string, string, string]>([
    ['no record', 'none', 'viewId'],
    ['no element id', 'p1', ''],
    ['no such element', 'p1', 'missing'],
  ])('showAd with %s sends nothing and changes nothing', (_name, position, elementId) => {
    const ads = s.mod.getIns();
    ads.loadAd({ position: 'p1', width: 375 });
    ads.showAd(position, elementId);
    expect(sentOf('showAdView')).toEqual([]);
    // Still 0, so the refused calls did not write the default height into the record.
    expect(ads.adViewHeight('p1')).toBe(0);
  });

  // Report fields are merged over the record, callbacks included, so their type has to be checked
  // at the moment of calling.
  it('native fields that overwrite the callbacks with non-functions are not called', () => {
    vi.useFakeTimers();
    loadLikeThePage();
    report({ position: 'p1', status: 9, successTimeOutCallback: 'x', adListener: 1 });
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(() => report({ position: 'p1', status: 4 })).not.toThrow();
  });

  it('a height that is no number falls back to defHeight', () => {
    placeSlot(0, 0, 375, 100);
    const { ads } = loadLikeThePage();
    report({ position: 'p1', status: 9, height: 'tall' });
    ads.showAd('p1', 'viewId');
    expect(JSON.parse(sentOf('showAdView')[0]).height).toBe(220);
    expect(slot().style.height).toBe('');
  });

  // hideAd does not cancel the pending timeout: the callback still runs once, but showAd finds no
  // record and sends nothing.
  it('hideAd sends hideAdView and forgets; a success callback still due then places nothing', () => {
    vi.useFakeTimers();
    const { ads, success } = loadLikeThePage();
    report({ position: 'p1', status: 9, height: 250 });
    ads.hideAd('p1');
    vi.runAllTimers();
    expect(success).toHaveBeenCalledTimes(1);
    expect(sentOf('hideAdView')).toEqual(['{"position":"p1"}']);
    expect(sentOf('showAdView')).toEqual([]);
  });
});
