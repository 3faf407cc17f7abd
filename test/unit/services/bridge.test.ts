/*
 * Checks how Bridge.call turns a method, a record and a callback into a message for the native
 * app, and what happens when there is no app. Most tests get a fresh module graph and a simulated
 * app from page(), make calls, then inspect the recorded calls, the toast boxes or the navigate
 * spy. The first call on a page loads the identity through two extra messages, so the message
 * under test often sits at index 2. Callback numbering lives on window and toasts live in the
 * document body, which is why the clean-up after each test resets both.
 */
import { installNativeApp, resetPageGlobals, type NativeAppOptions } from '@/test/stand-ins/nativeApp';
import { FULL_SCREEN_FRAGMENTS } from '@/utils/settings';
import { setPageUrl } from '../native/nativePage';

/**
 * The fragments come from the settings, so the tests follow changes there as long as one entry
 * starts with '/' and one with 'funid='.
 */
const pathFragment = FULL_SCREEN_FRAGMENTS.find((f) => f.startsWith('/'))!;
const funidFragment = FULL_SCREEN_FRAGMENTS.find((f) => f.startsWith('funid='))!;

type Win = Record<string, unknown>;
const win = window as unknown as Win;

/** A fresh page: new module graph (class-wide state), stand-in app installed. */
async function page(options: NativeAppOptions = {}) {
  // Has to run before the imports below, otherwise they would return cached modules that still
  // hold the identity and toast timer of an earlier test.
  vi.resetModules();
  // The app is in place before the modules are loaded, so they find it whether they look at load
  // time or at the first call.
  const app = installNativeApp(options);
  const { Bridge } = await import('@/utils/bridge');
  const { Toast } = await import('@/utils/toast');
  const { AppInfo } = await import('@/utils/appInfo');
  return { app, Bridge, Toast, AppInfo };
}

/**
 * Queries the document anew at each call, so it also sees boxes that Toast did not draw but that
 * carry the same class.
 */
const toastBoxes = () => Array.from(document.querySelectorAll<HTMLElement>('.only_toast_element'));

beforeEach(() => {
  // Silences the log and also records it; the logging test reads these calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Removes the console spies and the spies on window.prompt and navigate, so that later tests
  // start from the real functions.
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The callback counter, the numbered callbacks and the channel members sit on window, where a
  // new module graph does not clear them.
  resetPageGlobals();
  document.body.innerHTML = '';
});

describe('callbacks and argument text', () => {
  it('names callbacks dscb0, dscb1, ... and sends _dscbstub last', async () => {
    const { app, Bridge } = await page();
    const first = vi.fn();
    Bridge.call('isGrantedPermission', { permissionType: 1 }, first);
    Bridge.call('getNetType', { a: 1 }, vi.fn());
    // The first two recorded calls are getPheadString and getAdheadString. They use up no callback
    // number, since the first callback here is still dscb0.
    expect(app.calls.slice(2).map((c) => c.argsText)).toEqual([
      '{"permissionType":1,"_dscbstub":"dscb0"}',
      '{"a":1,"_dscbstub":"dscb1"}',
    ]);
    // The counter holds the next free number: after dscb0 and dscb1 it is 2.
    expect(win.dscb).toBe(2);
    expect(win.dscb0).toBe(first);
    app.callback('dscb0', '{"isGranted":true}');
    expect(first).toHaveBeenCalledWith('{"isGranted":true}');
    expect(win.dscb0).toBe(first); // never removed
  });

  it.each<[string, unknown[], string]>([
    ['method only', [], '{}'],
    ['method and callback', [() => {}], '{"_dscbstub":"dscb0"}'],
    ['record without callback', [{ a: 1, b: undefined }], '{"a":1}'],
    ['absent record with callback', [undefined, () => {}], '{"_dscbstub":"dscb0"}'],
    ['null record', [null], 'null'],
    ['number record', [5], '5'],
    ['text record', ['x'], '"x"'],
  ])('%s', async (_label, args, expected) => {
    const { app, Bridge } = await page();
    // The cast lets the rows pass argument shapes that the signature does not promise, such as a
    // lone null or a number.
    (Bridge.call as (...a: unknown[]) => unknown)('m', ...args);
    // The null, number and text rows are sent as their own JSON, whereas an absent record becomes
    // {}.
    expect(app.calls[2]).toEqual({ method: 'm', argsText: expected });
  });

  it('changes a reused record in place: the old key keeps its position', async () => {
    const { app, Bridge } = await page();
    const record: Win = { a: 1 };
    // The stub name is written into the caller's own record. After this call it is {a, _dscbstub},
    // so b, added next, comes after the stub. The second call overwrites the stub where it stands,
    // which fixes the key order expected below.
    Bridge.call('m', record, () => {});
    record.b = 2;
    Bridge.call('m', record, () => {});
    expect(record._dscbstub).toBe('dscb1');
    expect(app.calls[3].argsText).toBe('{"a":1,"_dscbstub":"dscb1","b":2}');
  });

  it('registers a callback for a text argument, then throws and sends nothing', async () => {
    const { app, Bridge } = await page();
    // Gets the identity load out of the way, so the list at the end shows that the failing call
    // sent nothing.
    Bridge.call('warmup');
    // Module code is strict, and there setting a property on a text throws a TypeError. The
    // callback is already registered by then, so dscb0 exists and the counter has moved on to 1.
    expect(() => Bridge.call('m', 'text', () => {})).toThrow(TypeError);
    expect(win.dscb).toBe(1);
    expect(typeof win.dscb0).toBe('function');
    expect(app.methods()).toEqual(['getPheadString', 'getAdheadString', 'warmup']);
  });

  it('logs the method, and only the method for cipher calls', async () => {
    const { Bridge } = await page();
    Bridge.call('open', { a: 'visible' });
    Bridge.call('encryptData', { plain: 'SECRET-1' }, () => {});
    Bridge.call('decryptData', { encryptData: 'SECRET-2' }, () => {});
    Bridge.call('signRequestBody', { data: 'SECRET-3' }, () => {});
    // Joins all logged arguments into one text, so a secret is found wherever in a log line it
    // might appear.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).toContain('visible');
    expect(logged).toContain('encryptData');
    expect(logged).not.toMatch(/SECRET/);
    // the outer call is logged before the identity load that its middleware starts
    expect(vi.mocked(console.log).mock.calls.slice(0, 3).map((c) => c[1])).toEqual([
      'open',
      'getPheadString',
      'getAdheadString',
    ]);
  });
});

describe('channel choice', () => {
  type Setup = () => { fn: ReturnType<typeof vi.fn> };
  // Gives each channel its own answer, so the returned text tells which one was used.
  const answer = (text: string) => vi.fn(() => text);
  // Each row is a title, a function that sets up the channel, and the expected answer. The set-up
  // is a function because it must run inside the test, after page() and after the identity load.
  const cases: Array<[string, Setup, string | null]> = [
    [
      'non-empty _dswk: prompt(prefix + method, args)',
      () => {
        const fn = answer('P');
        win._dswk = 'pre:';
        // Both channels are present here: the answer 'P' rather than 'F' proves that the prompt
        // form goes first.
        win._dsbridge = answer('F');
        vi.spyOn(window, 'prompt').mockImplementation(fn as unknown as typeof window.prompt);
        return { fn };
      },
      'P',
    ],
    [
      'empty _dswk falls to the _dsbridge function',
      () => {
        const fn = answer('F');
        win._dswk = '';
        win._dsbridge = fn;
        return { fn };
      },
      'F',
    ],
    [
      'a function is called directly, not through Function.prototype.call',
      () => {
        // Going through Function.prototype.call would use 'close' as the this value, and the mock
        // would record a single argument. The check on both arguments below rules that out.
        const fn = answer('F');
        win._dsbridge = fn;
        return { fn };
      },
      'F',
    ],
    [
      'an object is asked through its call member',
      () => {
        const fn = answer('O');
        win._dsbridge = { call: fn };
        return { fn };
      },
      'O',
    ],
    [
      'a dismissed prompt gives null',
      () => {
        // A browser prompt returns null when it is dismissed, and that null is handed on instead
        // of being turned into "".
        const fn = vi.fn(() => null);
        win._dswk = 'pre:';
        vi.spyOn(window, 'prompt').mockImplementation(fn as unknown as typeof window.prompt);
        return { fn };
      },
      null,
    ],
  ];

  it.each(cases)('%s', async (label, setup, expected) => {
    const { Bridge, AppInfo } = await page({ channel: 'none' });
    AppInfo.getIns(); // load the identity first: only the call under test reaches the channel
    const { fn } = setup();
    expect(Bridge.call('close', { a: 1 })).toBe(expected);
    // The expected arguments depend on how the row title begins, so renaming a prompt row changes
    // what is checked. In those rows the prefix and the method are joined into one text.
    const expectedArgs = label.startsWith('non-empty') || label.startsWith('a dismissed')
      ? ['pre:close', '{"a":1}']
      : ['close', '{"a":1}'];
    // Compares the whole call list, so a second message or an additional argument fails too.
    expect(fn.mock.calls).toEqual([expectedArgs]);
  });

  it('an object without call throws the message the error monitor ignores', async () => {
    const { Bridge } = await page({ channel: 'none' });
    // An object without a call member is still picked as the channel, so the call fails instead of
    // moving on to the browser fallback. The wording matters, because the error monitor matches
    // it.
    win._dsbridge = {};
    expect(() => Bridge.call('close')).toThrow('_dsbridge.call is not a function');
  });

  it('without a native side returns "" for any call', async () => {
    const { Bridge } = await page({ channel: 'none' });
    // The navigate spies in these tests keep the fallback from really leaving the page and record
    // where it wanted to go.
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {});
    expect(Bridge.call('getNetType', () => {})).toBe('');
    expect(Bridge.call('close')).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['function', 'object', 'prompt'] as const)('the stand-in answers over the %s form', async (channel) => {
    const { app, Bridge } = await page({ channel, answers: { hideLoadingPage: 'ok' } });
    const cb = vi.fn();
    expect(Bridge.call('hideLoadingPage', {})).toBe('ok');
    Bridge.call('setStorage', { key: 't_page_data', data: '[1]' }, cb);
    expect(cb).not.toHaveBeenCalled(); // the answer comes later, as its own task
    // Polls until the callback has run, since the return value of the call and the callback answer
    // arrive separately.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith('{"code":0}'));
    expect(app.storage).toEqual({ t_page_data: '[1]' });
  });
});

describe('identity load before the first call', () => {
  it('sends getPheadString, getAdheadString, then the call, once per page', async () => {
    const { app, Bridge } = await page({ phead: { prdid: '1' }, adHead: { prdId: '1' } });
    Bridge.call('close');
    Bridge.call('close');
    // Two calls lead to one identity load, so the second 'close' follows the first directly.
    expect(app.methods()).toEqual(['getPheadString', 'getAdheadString', 'close', 'close']);
  });

  it.each<[string, NativeAppOptions]>([
    ['adHead null', { phead: { prdid: '1' }, adHead: 'null' }],
    ['phead not JSON', { phead: 'oops', adHead: { prdId: '1' } }],
  ])('%s: no rule applies for the whole page', async (_label, options) => {
    const { app, Bridge } = await page(options);
    const wheel = { type: 'wheel', param: {} };
    const jump = { type: 'webview', param: { htmlUrl: `https://x${pathFragment}`, isFullScreen: false } };
    // The "" is the app's answer. A dropped call would return undefined, so this shows that the
    // wheel record was really sent.
    expect(Bridge.call('launchTolvarPage', wheel)).toBe('');
    Bridge.call('launchTolvarPage', jump);
    expect(app.callsOf('launchTolvarPage').map((c) => c.argsText)).toEqual([
      JSON.stringify(wheel),
      JSON.stringify(jump),
    ]);
    // The address holds a full-screen fragment, so an active rule would have turned this into
    // true.
    expect(jump.param.isFullScreen).toBe(false);
    expect(toastBoxes()).toHaveLength(0);
  });
});

describe('middleware rules', () => {
  it('drops a wheel record with a 3000 ms toast, and again on re-send', async () => {
    // Must come before the call that shows the toast, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    const { app, Bridge } = await page();
    const record: Win = { type: 'wheel', param: { id: 1 } };
    const cb = vi.fn();
    // A dropped call returns undefined, whereas one without a native side returns "".
    expect(Bridge.call('launchTolvarPage', record, cb)).toBeUndefined();
    expect(record.filtration).toBe(true);
    // The rules run before the callback is registered, so a dropped call leaves no stub in the
    // record and uses up no number.
    expect(record).not.toHaveProperty('_dscbstub');
    expect(win.dscb).toBeUndefined();
    const [box] = toastBoxes();
    expect(box.textContent).toBe('活动升级中...');
    // The line height and font size come with this toast's own options; the line height of a plain
    // toast is 1.7rem.
    expect((box.firstChild as HTMLElement).style.lineHeight).toBe('3.6rem');
    expect((box.firstChild as HTMLElement).style.fontSize).toBe('1.8rem');
    // Stops one millisecond short of 3000 to pin down the duration from both sides.
    vi.advanceTimersByTime(2999);
    expect(toastBoxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toastBoxes()).toHaveLength(0);

    // The record still carries filtration from the first attempt. A caller-set filtration alone is
    // dropped without a toast, so the toast here shows that the wheel type is judged again.
    expect(Bridge.call('launchTolvarPage', record)).toBeUndefined();
    expect(toastBoxes()).toHaveLength(1);
    expect(app.callsOf('launchTolvarPage')).toHaveLength(0);
  });

  it.each<[string, string, Win, boolean, string[]]>([
    ['a caller-set filtration is dropped silently', 'close', { filtration: true }, false, []],
    ['a two-layer jump with inner wheel is sent', 'launchTolvarPage', { type: 'ownerJumpProtocol', param: { type: 'wheel' } }, true, []],
    ['a wheel type under any method is dropped', 'anything', { type: 'wheel' }, false, ['活动升级中...']],
    ['a plain record is sent', 'close', { type: 'x' }, true, []],
  ])('%s', async (_label, method, record, sent, toasts) => {
    const { app, Bridge } = await page();
    // The wheel rule looks at the outer type: a wheel inside param goes through, and the method
    // name plays no part.
    Bridge.call(method, record);
    expect(app.callsOf(method)).toHaveLength(sent ? 1 : 0);
    expect(toastBoxes().map((box) => box.textContent)).toEqual(toasts);
  });

  it.each<[string, string, unknown, unknown]>([
    ['a fragment turns false into true', `https://h${pathFragment}?x=1`, false, true],
    ['no fragment turns true into false', 'https://h/other', true, false],
    ['funid fragment', `https://h/p?${funidFragment}`, undefined, true],
    ['case-sensitive', `https://h${pathFragment.toUpperCase()}`, true, false],
    ['an empty htmlUrl keeps the caller value', '', true, true],
  ])('full screen: %s', async (_label, htmlUrl, before, after) => {
    // The flag is set from the address, not merely switched on: a fragment gives true and its
    // absence gives false, whatever the caller passed. An empty address leaves the caller's value
    // alone.
    const { app, Bridge } = await page();
    const record = { type: 'webview', param: { title: '', isFullScreen: before, htmlUrl } };
    Bridge.call('launchTolvarPage', record);
    expect(record.param.isFullScreen).toBe(after);
    // Reads the sent text as well, which proves that the record was changed before it was turned
    // into JSON.
    expect(JSON.parse(app.callsOf('launchTolvarPage')[0].argsText).param.isFullScreen).toBe(after);
  });

  it('rewrites web views only for launchTolvarPage', async () => {
    const { Bridge } = await page();
    // With launchTolvarPage this address would turn the flag into false, as in the table above, so
    // a remaining true shows that the rule did not run.
    const record = { type: 'webview', param: { isFullScreen: true, htmlUrl: 'https://h/x' } };
    Bridge.call('launch', record);
    expect(record.param.isFullScreen).toBe(true);
  });

  it('swallows its own errors and sends the record as it stands', async () => {
    const { app, Bridge } = await page();
    // A number has no text methods, so the address check fails part way. The odd value 'caller'
    // would reveal it if the flag had been rewritten before the failure.
    const record = { type: 'webview', param: { htmlUrl: 42, isFullScreen: 'caller' } };
    Bridge.call('launchTolvarPage', record);
    expect(app.callsOf('launchTolvarPage')[0].argsText).toBe(JSON.stringify(record));
    expect(record.param.isFullScreen).toBe('caller');
  });

  it('passes a function argument (two-argument form) unchanged to the call', async () => {
    const { app, Bridge } = await page();
    // With a function as second argument there is no record, so the message consists of the stub
    // alone.
    Bridge.call('getNetType', () => {});
    expect(app.callsOf('getNetType')[0].argsText).toBe('{"_dscbstub":"dscb0"}');
  });
});

describe('Toast', () => {
  // The outer afterEach switches back to real timers.
  beforeEach(() => vi.useFakeTimers());

  // Builds a box that shares nothing with Toast except the class name. Toast holds no reference to
  // it, so it can only be removed through a search by class.
  const pageScriptToast = () => {
    const el = document.createElement('div');
    el.className = 'only_toast_element';
    document.body.appendChild(el);
    return el;
  };

  it('draws one box with default options overlaid field by field', async () => {
    const { Toast } = await page();
    // An undefined duration must not replace the default, and a textClass with just fontSize must
    // leave the default line height of 1.7rem in place.
    Toast.showToast({ msg: ['<b>one</b>', 'two'], duration: undefined, textClass: { fontSize: 2 } });
    const [box] = toastBoxes();
    expect(box.parentElement).toBe(document.body);
    expect(box.style.zIndex).toBe('40000');
    expect(box.style.position).toBe('fixed');
    expect(box.style.borderRadius).toBe('1rem');
    expect(box.style.backgroundColor).toBe('rgb(17, 17, 17)');
    expect(box.style.minWidth).toBe('8rem');
    expect(box.style.maxWidth).toBe('16rem');
    // Spaces are removed first, because the way the style text is spaced does not matter.
    expect(box.style.transform.replace(/\s/g, '')).toBe('translate(-50%,-50%)');
    const lines = Array.from(box.children) as HTMLElement[];
    expect(lines.map((l) => l.textContent)).toEqual(['<b>one</b>', 'two']);
    // The message is inserted as text, so its markup stays visible and no b element is created.
    expect(box.querySelector('b')).toBeNull();
    expect(lines.every((l) => l.className === '')).toBe(true);
    expect(lines[0].style.lineHeight).toBe('1.7rem');
    expect(lines[0].style.fontSize).toBe('2rem');
    expect(lines[0].style.wordBreak).toBe('break-all');
    vi.advanceTimersByTime(2999);
    expect(toastBoxes()).toHaveLength(1); // an undefined duration is not a 0 ms toast
    vi.advanceTimersByTime(1);
    expect(toastBoxes()).toHaveLength(0);
    // The field is cleared once the timer has fired, so it does not keep a spent timer.
    expect(Toast.timer).toBeUndefined();
  });

  it('a cover toast removes earlier bridge and page-script toasts and cancels the old timer', async () => {
    const { Toast } = await page();
    Toast.showToast({ msg: 'a', duration: 1000 });
    const foreign = pageScriptToast();
    Toast.showToast({ msg: 'b', duration: 5000 });
    expect(toastBoxes().map((b) => b.textContent)).toEqual(['b']);
    expect(foreign.isConnected).toBe(false);
    // This is the moment at which the timer of 'a' would have fired. If it were still running it
    // would take 'b' away, 4000 ms too early.
    vi.advanceTimersByTime(1000);
    expect(toastBoxes()).toHaveLength(1);
    vi.advanceTimersByTime(4000);
    expect(toastBoxes()).toHaveLength(0);
  });

  it('without cover the first timer to fire removes every box', async () => {
    const { Toast } = await page();
    Toast.showToast({ msg: 'a', duration: 1000, coverToast: false });
    Toast.showToast({ msg: 'b', duration: 5000, coverToast: false });
    const foreign = pageScriptToast();
    expect(toastBoxes()).toHaveLength(3);
    // Both timers are running, but the timer field can hold just the later one. The first to fire
    // clears all three boxes, including the foreign one.
    vi.advanceTimersByTime(1000);
    expect(toastBoxes()).toHaveLength(0);
    expect(foreign.isConnected).toBe(false);
    // the second timer was the one the field held: cancelled, so a later toast is not cut short
    Toast.showToast({ msg: 'c', duration: 10000, coverToast: false });
    // Brings the clock to 5000 ms, when the timer of 'b' was due. 'c' was shown at 1000 ms for
    // 10000 ms and must still be there.
    vi.advanceTimersByTime(4000);
    expect(toastBoxes()).toHaveLength(1);
  });
});

describe('browser fallback', () => {
  // Each row gives a title, a method, a record and the address to open, with undefined for no
  // navigation. In the row with a tab, %09 decodes to a tab character, which URL parsing drops, so
  // a plain comparison of the text's beginning would miss the javascript: scheme.
  it.each<[string, string, unknown, string | undefined]>([
    ['a web-view jump opens its htmlUrl', 'launchTolvarPage', { type: 'webview', param: { htmlUrl: 'https://h.example/a?b=1' } }, 'https://h.example/a?b=1'],
    ['a relative htmlUrl resolves against the page', 'launchTolvarPage', { type: 'webview', param: { htmlUrl: 'next.html' } }, `${location.origin}/next.html`],
    ['"launch" decodes htmlUrl from its param', 'launch', { param: 'app://x?htmlUrl=https%3A%2F%2Fh.example%2Fp%3Fa%3D1&y=2' }, 'https://h.example/p?a=1'],
    ['"launch" without htmlUrl does nothing', 'launch', { param: 'app://x?y=2' }, undefined],
    ['a javascript: address is refused', 'launchTolvarPage', { type: 'webview', param: { htmlUrl: 'javascript:alert(1)' } }, undefined],
    ['a javascript: address with a tab is refused', 'launch', { param: '?htmlUrl=java%09script%3Aalert(1)' }, undefined],
    ['a data: address is refused', 'launchTolvarPage', { type: 'webview', param: { htmlUrl: 'data:text/html,<script>1</script>' } }, undefined],
    ['a one-layer jump does nothing', 'launchTolvarPage', { type: 'sign', param: { htmlUrl: 'https://h.example' } }, undefined],
    ['another method does nothing', 'close', {}, undefined],
    // link dispatch passes a record's null param as it is
    ['a null web-view record does nothing', 'launchTolvarPage', null, undefined],
    ['"launch" with null does nothing', 'launch', null, undefined],
  ])('%s', async (_label, method, record, target) => {
    const { Bridge } = await page({ channel: 'none' });
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {});
    // The result is "" whether the address is opened, refused or missing, so callers cannot tell
    // these cases apart from the return value.
    expect(Bridge.call(method, record)).toBe('');
    expect(navigate.mock.calls).toEqual(target === undefined ? [] : [[target]]);
  });

  it('lets a decoding error reach the caller', async () => {
    const { Bridge } = await page({ channel: 'none' });
    // The last escape is cut off after one digit, which makes decodeURIComponent throw. Unlike an
    // error inside the middleware rules, this one is passed on.
    expect(() => Bridge.call('launch', { param: '?htmlUrl=%E0%A4%A' })).toThrow(URIError);
  });
});

// Runs the same targets from two kinds of page, because a file: address may be opened from a file
// page but not from an HTTP page.
describe.each([
  ['over HTTP', 'http://localhost:3000/indexBuildLocal/abc', false],
  ['from a file', 'file:///pkg/indexBuildLocal/abc.html', true],
])('browser fallback on a page opened %s', (_how, pageUrl, onFile) => {
  // Runs before page() loads the modules, so they see this address from the start. The address
  // lasts beyond a test, hence the reset afterwards.
  beforeEach(() => setPageUrl(pageUrl));
  afterEach(() => setPageUrl('http://localhost:3000/'));

  const FILE_TARGET = 'file:///pkg/indexBuildLocal/other.html';
  it.each<[string, string, string | undefined]>([
    ['http', 'http://h.example/a', 'http://h.example/a'],
    ['https', 'https://h.example/a?b=1', 'https://h.example/a?b=1'],
    ['relative', 'next.html', new URL('next.html', pageUrl).href],
    ['file', FILE_TARGET, onFile ? FILE_TARGET : undefined],
    ['file in capitals', 'FILE:///x', onFile ? 'file:///x' : undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['javascript behind a blank', ' javascript:alert(1)', undefined],
    ['data', 'data:text/html,<script>1</script>', undefined],
  ])('target: %s', async (_kind, htmlUrl, target) => {
    const { Bridge } = await page({ channel: 'none' });
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {});
    Bridge.call('launchTolvarPage', { type: 'webview', param: { htmlUrl } });
    expect(navigate.mock.calls).toEqual(target === undefined ? [] : [[target]]);
    // A refusal is reported through console.error, which the outer beforeEach has replaced with a
    // recording mock.
    if (target === undefined) expect(console.error).toHaveBeenCalledWith(expect.stringContaining('拒绝打开该地址'));
  });

  it('follows a path link to the page origin as the web view gives it', async () => {
    const { Bridge } = await page({ channel: 'none' });
    // Imported after page(), so the spy below is set on the same hostUtils instance that links
    // uses in this module graph.
    const { hostUtils } = await import('@/utils/hostUtils');
    const { toNewPage } = await import('@/utils/utils/links');
    // A file page's origin is "file://" in the web view (jsdom says "null").
    vi.spyOn(hostUtils, 'origin').mockReturnValue(onFile ? 'file://' : 'http://localhost:3000');
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {});
    toNewPage('/x');
    expect(navigate.mock.calls).toEqual([[onFile ? 'file:///x' : 'http://localhost:3000/x']]);
  });
});
