/*
 * Opens the page against a simulated native app and checks what is wired around the modules: mount
 * order, storage switch, theme image, back button, ad slot and device-id label. openPage rebuilds
 * modules, globals and app, then renders. Tests afterwards fire app events or move fake timers and
 * read the DOM and the app's recorded calls. Probe modules write to the shared trail, which shows
 * the order of mounts and resumes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import type { ModuleProps } from '@/utils/moduleConfig/types';
import { installNativeApp, resetPageGlobals, type NativeApp, type NativeAppOptions } from '@/test/stand-ins/nativeApp';
import type { PageProps } from '@/components/page/types';

vi.mock('next/head', () => ({ default: () => null }));

// Test kinds: each records what it sees when it mounts and chains its own onResume handler.
const trail: string[] = [];
vi.mock('@/components/page/DynamicComponents', async () => {
  const { addWindowEvent } = await import('@/utils/utils/windowEvents');
  const { default: LocalStorageDB } = await import('@/utils/db/localStorageDB');
  const Probe = ({ configs }: ModuleProps) => {
    useEffect(() => {
      // The switch is read at mount time, so a page that set it too late would leave "switch=null"
      // in the trail.
      trail.push(`mount ${configs.label} switch=${localStorage.getItem('useClientStorage')}`);
      if (configs.readTable) LocalStorageDB.queryAllData('probe');
      addWindowEvent('onResume', () => trail.push(`resume ${configs.label}`));
    }, [configs]);
    return <i />;
  };
  return { default: new Map([['module1', Probe]]) };
});

const STATIC = 'https://static.example.invalid';

let app: NativeApp;
/**
 * Order matters: the module cache and page globals are cleared and the app installed before
 * PageView is imported, so that the page's modules start without state from an earlier test.
 */
async function openPage(props: PageProps, native: NativeAppOptions = {}) {
  vi.resetModules();
  resetPageGlobals();
  // The options replace top-level keys whole, so a test that passes its own adHead must repeat
  // prdId.
  app = installNativeApp({ phead: { prdId: '1' }, adHead: { prdId: '1' }, ...native });
  const { default: PageView } = await import('@/components/page/PageView');
  const view = render(<PageView {...props} />);
  // An empty async act lets pending promises and the effects they trigger finish before the test
  // looks at the page.
  await act(async () => {});
  return { ...view, box: view.container.firstElementChild as HTMLElement };
}

beforeEach(() => {
  // Emptied in place, because the mocked kind holds on to this very array.
  trail.length = 0;
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Tests that switch to fake timers don't switch back themselves, so it happens here.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('mount order', () => {
  it('has the switch, broadcast and page handlers in place before any module mounts', async () => {
    await openPage(
      { pageInfo: { useClientStorage: true }, configs: [{ name: 'module1', label: 'A', readTable: true }, { name: 'module1', label: 'B' }] },
      { storage: { themeImg_page_data: '[]' } },
    );
    expect(trail).toEqual(['mount A switch=1', 'mount B switch=1']);
    // With the switch on, the theme table and the module's first table read go to native storage.
    expect(app.callsOf('getStorage').map((c) => JSON.parse(c.argsText).key)).toEqual(['themeImg_page_data', 'probe_page_data']);

    // Imported after openPage to get the instance the page uses; a copy loaded before the module
    // reset would be a different broadcaster.
    const { default: Subscription } = await import('@/utils/Subscription');
    Subscription.init().addEvent(() => trail.push('observer'));
    app.storage.themeImg_page_data = JSON.stringify([{ imgPath: 'https://cdn.example.invalid/t.png' }]);
    trail.length = 0;
    const reads = app.callsOf('getStorage').length;
    act(() => app.fireResume());
    // The page's handler was chained first, so the broadcast reaches the observer before the
    // modules' own handlers run in mount order.
    expect(trail).toEqual(['observer', 'resume A', 'resume B']);
    // Resuming costs one further native read, for the theme table; the probe reads its table at
    // mount alone.
    expect(app.callsOf('getStorage').length).toBe(reads + 1);
  });

  it.each([
    ['absent', undefined, null],
    ['false', false, null],
    ['true', true, '1'],
    ['truthy 1', 1, '1'],
  ])('sets the client-storage switch when the setting is %s', async (_name, setting, stored) => {
    // Starting with the switch on shows that an absent or false setting removes a value left by an
    // earlier page, rather than just not setting one.
    localStorage.setItem('useClientStorage', '1');
    await openPage({ pageInfo: { useClientStorage: setting }, configs: [] });
    expect(localStorage.getItem('useClientStorage')).toBe(stored);
  });
});

describe('theme image', () => {
  // A path is cut after its last "/fastshow/web_static_assets/" and put under the static host, so
  // the second row keeps just z.png. A path without that marker is appended whole, and http or
  // https addresses pass through.
  it.each([
    ['/fastshow/web_static_assets/a/b.png', `${STATIC}/web_static_assets/a/b.png`],
    ['x/fastshow/web_static_assets/y/fastshow/web_static_assets/z.png', `${STATIC}/web_static_assets/z.png`],
    ['c/d.png', `${STATIC}/web_static_assets/c/d.png`],
    ['https://cdn.example.invalid/x.png', 'https://cdn.example.invalid/x.png'],
    ['http://cdn.example.invalid/x.png', 'http://cdn.example.invalid/x.png'],
  ])('%s resolves to %s', async (imgPath, url) => {
    const { themeImageUrl } = await import('@/components/page/wiring');
    // The second record is there to show that the first one alone decides.
    expect(themeImageUrl([{ imgPath }, { imgPath: 'second.png' }])).toBe(url);
  });

  // The outer brackets are the argument list, so [[]] passes an empty list and [[{}]] a list with
  // one empty record. An empty result means there is no theme image.
  it.each([[[]], [[{}]], [[{ imgPath: '' }]], ['not a list'], [null]])('changes nothing for %j', async (records) => {
    const { themeImageUrl } = await import('@/components/page/wiring');
    expect(themeImageUrl(records)).toBe('');
  });

  it('replaces the page fill, follows a newer record on resume and keeps it when the table empties', async () => {
    // Stored before the page opens, since the first read happens while it mounts. The
    // client-storage switch is off, so the table comes from localStorage.
    localStorage.setItem('themeImg_page_data', JSON.stringify([{ imgPath: '/fastshow/web_static_assets/one.png' }]));
    const { box } = await openPage({ pageInfo: { pageBg: { type: 1, bgColor: 'red' } }, configs: [] });
    expect(box.style.backgroundImage).toBe(`url("${STATIC}/web_static_assets/one.png")`);
    // The theme takes the place of the configured red fill instead of lying over it.
    expect(box.style.backgroundColor).toBe('');
    expect(box.style.backgroundSize).toBe('100% 100%');

    localStorage.setItem('themeImg_page_data', JSON.stringify([{ imgPath: 'https://cdn.example.invalid/two.png' }]));
    act(() => app.fireResume());
    expect(box.style.backgroundImage).toBe('url("https://cdn.example.invalid/two.png")');

    // An empty table yields no address, and the page then keeps the last image rather than
    // returning to its configured fill.
    localStorage.setItem('themeImg_page_data', '[]');
    act(() => app.fireResume());
    expect(box.style.backgroundImage).toBe('url("https://cdn.example.invalid/two.png")');
  });
});

describe('back button', () => {
  const back = (box: HTMLElement) => box.querySelector('img') as HTMLImageElement;

  // Offsets are divided by ten to give rem: 25 becomes 2.5rem. An explicit 0 is kept, and the
  // defaults 1rem and 2rem apply to missing values.
  it.each([
    [{}, '1rem', '2rem'],
    [{ backIconLeft: 25, backIconTop: 0 }, '2.5rem', '0rem'],
  ])('sits at its offsets %j', async (offsets, left, top) => {
    const { box } = await openPage({ pageInfo: { showBack: true, ...offsets }, configs: [] });
    expect(back(box).style.left).toBe(left);
    expect(back(box).style.top).toBe(top);
    expect(back(box).getAttribute('src')).toBe(`${STATIC}/web_static_assets/reviewComponent/module103/back.png`);
  });

  it.each([
    ['no record', undefined, `${STATIC}/web_static_assets/reviewComponent/module103/back.png`],
    ['an empty record', {}, `${STATIC}/web_static_assets/reviewComponent/module103/back.png`],
    ['a record with its own image', { iconSrc: 'https://cdn.example.invalid/a.png' }, 'https://cdn.example.invalid/a.png'],
    ['a plain-text address', 'https://cdn.example.invalid/b.png', 'https://cdn.example.invalid/b.png'],
  ])('shows its image from %s', async (_name, backIcon, src) => {
    const { box } = await openPage({ pageInfo: { showBack: true, backIcon }, configs: [] });
    expect(back(box).getAttribute('src')).toBe(src);
  });

  it('closes the page through the app, or goes back without one', async () => {
    const { box } = await openPage({ pageInfo: { showBack: true }, configs: [] });
    back(box).click();
    expect(app.callsOf('close').map((c) => c.argsText)).toEqual(['{}']);

    // Replaced so that the click is counted without any real navigation.
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => {});
    const page = await openPage({ pageInfo: { showBack: true }, configs: [] }, { channel: 'none' });
    // The first page is still mounted, so the click must go to the box returned by the second
    // openPage.
    back(page.box).click();
    expect(historyBack).toHaveBeenCalledTimes(1);
  });

  // Rendered by hand because openPage waits for pending promises, which would let the native calls
  // load before the tap. The tap must be held until then and sent once, neither lost nor repeated.
  it('closes the page once for a tap that comes before the native calls have loaded', async () => {
    vi.resetModules();
    resetPageGlobals();
    app = installNativeApp({ phead: { prdId: '1' }, adHead: { prdId: '1' } });
    const { default: PageView } = await import('@/components/page/PageView');
    const { container } = render(<PageView pageInfo={{ showBack: true }} configs={[]} />);
    back(container.firstElementChild as HTMLElement).click();
    expect(app.callsOf('close')).toEqual([]);
    await act(async () => {});
    expect(app.callsOf('close').map((c) => c.argsText)).toEqual(['{}']);
  });

  it('is absent unless asked for', async () => {
    const { box } = await openPage({ pageInfo: {}, configs: [] });
    expect(box.querySelector('img')).toBeNull();
  });
});

describe('ad slot and device-id label', () => {
  // Looked up afresh on each call, because the slot can disappear during a test.
  const slot = () => document.getElementById('viewId');

  it('loads the ad after finding the slot, and shows it at its height', async () => {
    // Fake timers must be in place before the page opens, or its polling would run on real ones.
    vi.useFakeTimers();
    await openPage({ configs: [], position: 501 });
    expect(slot()).not.toBeNull();
    // The slot is found at the first look, after 200 ms, and loading begins 600 ms later, so
    // nothing may be sent at 799 ms.
    await act(async () => vi.advanceTimersByTime(799));
    expect(app.callsOf('loadAdView')).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    const load = JSON.parse(app.callsOf('loadAdView')[0].argsText);
    // The position was given as a number but reaches the app as text, and the width is a whole
    // number.
    expect(load).toMatchObject({ position: '501', width: Math.trunc(screen.width) });

    act(() => app.adViewListener({ position: '501', status: 9, height: 250 }));
    await act(async () => vi.advanceTimersByTime(500));
    expect(app.callsOf('showAdView')).toHaveLength(1);
    expect(slot()!.style.height).toBe('250px');
  });

  it.each([2, 6])('hides the slot and its label at once on status %i', async (status) => {
    vi.useFakeTimers();
    const { box } = await openPage({ configs: [], position: 501 });
    await act(async () => vi.advanceTimersByTime(800));
    // Slot, label and content box; after the status event the content box alone remains, with no
    // timer advanced in between.
    expect(box.children.length).toBe(3);
    act(() => app.adViewListener({ position: '501', status }));
    expect(slot()).toBeNull();
    expect(box.children.length).toBe(1);
  });

  it('gives up after the 31st miss without loading anything', async () => {
    vi.useFakeTimers();
    await openPage({ configs: [] });
    const { startAdSlot } = await import('@/components/page/wiring');
    const hide = vi.fn();
    // Called directly with an id that no element has, so each look is a miss. At 200 ms apart, the
    // 31st miss falls at 31 × 200 = 6200 ms, hence the check at 6199.
    startAdSlot('501', 'noSuchSlot', hide);
    vi.advanceTimersByTime(6199);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(app.callsOf('loadAdView')).toEqual([]);
  });

  // 100 ms is before the first look at 200 ms, and 500 ms lies between that look and the load at
  // 800 ms, so both pending timers are covered.
  it.each([
    ['still looking for the slot', 100],
    ['slot found, load not yet begun', 500],
  ])('stops when the page is taken down %s', async (_when, ms) => {
    vi.useFakeTimers();
    const { unmount } = await openPage({ configs: [], position: 501 });
    await act(async () => vi.advanceTimersByTime(ms));
    unmount();
    vi.advanceTimersByTime(10_000);
    expect(app.callsOf('loadAdView')).toEqual([]);
    // A zero count shows that the timers were cancelled, not merely that their callbacks did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Zero counts as no position, so the content box is the root's single child.
  it.each([
    ['a position id of 0', 0],
    ['no position', null],
  ])('draws no slot and no label for %s', async (_name, position) => {
    const { box } = await openPage({ configs: [], position });
    expect(box.children.length).toBe(1);
  });

  // The label shows at most the last eight characters: of the twenty letters a to t, "mnopqrst"
  // remains, while a five-character id is shown whole.
  it.each([
    ['12345', '12345'],
    ['abcdefghijklmnopqrst', 'mnopqrst'],
  ])('labels device id %s as %s', async (deviceId, text) => {
    // The slot's poll must end with the test, not run on into a torn-down document.
    vi.useFakeTimers();
    const { box } = await openPage({ configs: [], position: 501 }, { adHead: { prdId: '1', deviceId } });
    expect(box.children[1].textContent).toBe(text);
  });
});

describe('label rule', () => {
  // A match in either label list is enough by itself. The paired lists need both halves: product 8
  // with channel 80 forces the label, but neither does alone. Ids match whether given as numbers
  // or as text.
  const tables = { labelProducts: [7], labelChannels: [70], pairedProducts: [8], pairedChannels: [80] };
  it.each([
    [{ prdId: 7 }, true],
    [{ prdId: '7' }, true],
    [{ activityChannel: 70 }, true],
    [{ prdId: 8, activityChannel: 80 }, true],
    [{ prdId: 8 }, false],
    [{ activityChannel: 80 }, false],
    [{}, false],
  ])('%j forces the label: %s', async (identity, forced) => {
    const { labelForced } = await import('@/components/page/wiring');
    expect(labelForced(identity, tables)).toBe(forced);
  });
});
