import type * as General from '@/utils/utils/general';
import { nativeSuite, setPageUrl } from './nativePage';

const s = nativeSuite(() => import('@/utils/utils/general'));

describe('asset paths and query reading', () => {
  it('prefixes ".." to a path', () => {
    expect(s.mod.getPrefixPath('/js/vconsole.min.js')).toBe('../js/vconsole.min.js');
    expect(s.mod.getPublicPath('/a')).toBe('../a');
  });

  it.each<[string, string, string | false | undefined]>([
    ['', 'a', false],
    ['https://x.example/p', 'a', false],
    ['https://x.example/p?a=1&a=2', 'a', '2'],
    ['https://x.example/p?a=x%20y+z', 'a', 'x%20y+z'],
    ['https://x.example/p?a=1&b=2#frag', 'b', '2#frag'],
    ['https://x.example/p?a=1=2=3', 'a', '1'],
    ['https://x.example/p?a=1?b=2', 'b', undefined],
    ['https://x.example/p?flag&a=1', 'flag', ''],
    ['https://x.example/p?a=1', 'b', undefined],
  ])('getPathParam(%j, %j) is %j', (address, name, expected) => {
    expect(s.mod.getPathParam(address, name)).toBe(expected);
  });

  it('getAllPathParam decodes the page query, keeps "+", and survives bad escapes', () => {
    setPageUrl('http://localhost:3000/p?a=x%20y+z&b=%E4%BD%A0&bad=%E4%&flag&b=2#h');
    expect(s.mod.getAllPathParam()).toEqual({ a: 'x y+z', b: '2#h', bad: '%E4%', flag: '' });
    setPageUrl('http://localhost:3000/p');
    expect(s.mod.getAllPathParam()).toEqual({});
  });

  it.each<[Record<string, string> | undefined, boolean]>([
    [{ accept: 'image/webp,image/apng,*/*' }, true],
    [{ accept: 'text/html,image/webp' }, true],
    [{ accept: 'text/html' }, false],
    [undefined, false],
  ])('isSuportWebp(%j) is %s', (headers, expected) => {
    expect(s.mod.isSuportWebp(headers)).toBe(expected);
  });

  it.each<[boolean, string, string]>([
    [true, '', ''],
    [true, 'https://i.example/a.png', 'https://i.example/a.png?imageMogr2/format/webp'],
    [true, 'https://i.example/a.png?x=1', 'https://i.example/a.png?x=1?imageMogr2/format/webp'],
    [false, 'https://i.example/a.png', 'https://i.example/a.png'],
  ])('imageUrlFormatWebp(%s, %j)', (flag, url, expected) => {
    expect(s.mod.imageUrlFormatWebp(flag, url)).toBe(expected);
  });
});

describe('request identity', () => {
  const ua = { 'user-agent': 'UA/1' };

  it.each<[string, Record<string, string>, unknown]>([
    ['authorization wins', { authorization: '{"prdId":"1"}', phead: '{"prdId":"2"}', ...ua }, { prdId: '1', ua: 'UA/1' }],
    ['phead alone', { phead: '{"prdid":"2","activityChannel":"9"}', ...ua }, { prdid: '2', activityChannel: '9', ua: 'UA/1' }],
    ['neither', { ...ua }, undefined],
    ['broken authorization falls through to phead', { authorization: '{bad', phead: '{"prdId":"2"}' }, { prdId: '2', ua: undefined }],
    ['broken phead gives no record', { phead: 'not json' }, undefined],
    ['a header that is JSON but no record is skipped', { authorization: '123', phead: 'null' }, undefined],
  ])('compatibleHead: %s', (_name, headers, expected) => {
    expect(s.mod.compatibleHead(headers)).toEqual(expected);
  });

  it.each<[Record<string, string> | undefined, unknown]>([
    [{ wx_access_token: 'w', access_token: 'a' }, 'w'],
    [{ wx_access_token: '', access_token: 'a' }, 'a'],
    [{}, undefined],
  ])('isLogin(%j)', (phead, expected) => {
    expect(s.mod.isLogin(phead)).toBe(expected);
  });

  it('isLogin and getBasePostData default to the cached phead', async () => {
    await s.open({ phead: { prdId: '5', access_token: 't' } });
    expect(s.mod.isLogin()).toBe('t');
    expect(s.mod.getBasePostData()).toBe('{"data":{"phead":{"prdId":"5","access_token":"t"},"ispage":1},"shandle":0,"handle":0}');
  });
});

describe('native cipher calls', () => {
  it('encryptData sends the record itself and resolves with the decoded answer', async () => {
    const record: Record<string, unknown> = { secret: 's' };
    const result = s.mod.encryptData(record);
    expect(s.page.sent()).toEqual([['encryptData', '{"secret":"s","_dscbstub":"dscb0"}']]);
    expect(record._dscbstub).toBe('dscb0');
    s.page.app.callback('dscb0', '{"data":"cipher"}');
    await expect(result).resolves.toEqual({ data: 'cipher' });
  });

  it.each<[string, unknown]>([
    ['', undefined],
    ['not json', undefined],
    ['{"plain":"p"}', { plain: 'p' }],
  ])('decryptData with the answer %j', async (answer, expected) => {
    const result = s.mod.decryptData('abc');
    expect(s.page.sent()).toEqual([['decryptData', '{"encryptData":"abc","_dscbstub":"dscb0"}']]);
    s.page.app.callback('dscb0', answer);
    await expect(result).resolves.toEqual(expected);
  });

  it('resolves with no record at once without a native side', async () => {
    await s.open({ channel: 'none' });
    await expect(s.mod.decryptData('abc')).resolves.toBeUndefined();
    await expect(s.mod.encryptData({ a: 1 })).resolves.toBeUndefined();
  });

  it('never writes the data or the answer to the console', async () => {
    const log = vi.mocked(console.log);
    const result = s.mod.decryptData('CIPHER-TEXT');
    s.page.app.callback('dscb0', '{"deviceId":"DEVICE-ID"}');
    await result;
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('CIPHER-TEXT');
    expect(printed).not.toContain('DEVICE-ID');
  });

  it('openAdView loads without a width and places the ad once loaded', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="slot"></div>';
    s.mod.openAdView('p9', 'slot', true);
    expect(s.page.app.callsOf('loadAdView').map((c) => c.argsText)).toEqual(['{"position":"p9","width":null}']);
    s.page.app.adViewListener({ position: 'p9', status: 9, height: 100 });
    vi.advanceTimersByTime(500);
    expect(JSON.parse(s.page.app.callsOf('showAdView')[0].argsText)).toMatchObject({ position: 'p9', scale: true, height: 100 });
    document.body.innerHTML = '';
  });
});

describe('document', () => {
  it('scroll lock with needRestore returns the page to where it was', () => {
    const body = document.body;
    const root = document.documentElement;
    root.scrollTop = 120;
    s.mod.disableBodyScroll(true);
    expect(body.style).toMatchObject({ overflow: 'hidden', position: 'fixed', width: '100%', height: '100%', top: '-120px' });
    root.scrollTop = 0;
    s.mod.enableBodyScroll(true);
    expect(body.style).toMatchObject({ overflow: 'scroll', position: 'static', top: '0px' });
    expect(root.scrollTop).toBe(120);
    expect(body.scrollTop).toBe(120);
  });

  it('scroll lock without needRestore leaves top alone', () => {
    document.body.style.top = '5px';
    s.mod.disableBodyScroll();
    s.mod.enableBodyScroll();
    expect(document.body.style.top).toBe('5px');
  });

  it('setViewZindexWithId sets the level, logs a missing element, ignores an empty id', () => {
    document.body.innerHTML = '<i id="z"></i>';
    s.mod.setViewZindexWithId('z', 30);
    s.mod.setViewZindexWithId('', 40);
    s.mod.setViewZindexWithId('gone', 50);
    expect(document.getElementById('z')!.style.zIndex).toBe('30');
    expect(console.log).toHaveBeenCalledWith('gone', '节点不存在');
    document.body.innerHTML = '';
  });

  it('remToPx follows the root font size', () => {
    document.documentElement.style.fontSize = '12px';
    expect(s.mod.remToPx(2.5)).toBe(30);
    document.documentElement.style.fontSize = '';
  });

  it.each<[string, string]>([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel)', 'android'],
    ['Mozilla/5.0 (Linux; android 13)', 'unknown'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'unknown'],
  ])('getPlatform of %j is %s', (ua, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    expect(s.mod.getPlatform()).toBe(platform);
    expect(s.mod.isIOS()).toBe(platform === 'ios');
    expect(s.mod.isAndroid()).toBe(platform === 'android');
  });
});

describe('cookies', () => {
  // Written as it is; read back through getCookie, which drops blanks, ends the value at a second "="
  // and percent-decodes (undecodable text stays raw).
  it.each<[string, unknown, string, string]>([
    ['a plain value', 'abc123', 'k=abc123', 'abc123'],
    ['a number', 42, 'k=42', '42'],
    ['Chinese text', '你好', 'k=你好', '你好'],
    ['an escape another writer put there', 'a%20b', 'k=a%20b', 'a b'],
    ['a lone percent sign', '50%', 'k=50%', '50%'],
    ['a blank inside', 'a b', 'k=a b', 'ab'],
    ['an equals sign', 'a=b', 'k=a=b', 'a'],
    ['a character past the control range', 'x\u0080', 'k=x\u0080', 'x\u0080'],
  ])('writes %s unchanged, reads it back, and removes it', (_label, value, written, read) => {
    const write = vi.spyOn(Document.prototype, 'cookie', 'set');
    s.mod.setCookie('k', value, 1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(String(write.mock.calls[0][0]).split(';expires=')[0]).toBe(written);
    write.mockRestore();
    expect(s.mod.getCookie('k')).toBe(read);
    s.mod.removeCookie('k');
    expect(s.mod.getCookie('k')).toBe('');
  });

  it.each([
    ['x;path=/elsewhere'],
    ['a;'],
    ['line\nbreak'],
    ['tab\there'],
    ['\u0000'],
    ['\u001f'],
    ['del\u007f'],
  ])('refuses %j with a console error and writes nothing', (value) => {
    s.mod.setCookie('k', 'kept', 1);
    const write = vi.spyOn(Document.prototype, 'cookie', 'set');
    s.mod.setCookie('k', value, 1);
    expect(write).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('cookie 的值含有分号或控制字符，未写入', 'k');
    expect(s.mod.getCookie('k')).toBe('kept');
    s.mod.removeCookie('k');
  });

  it('gives "" for an unknown name', () => {
    s.mod.setCookie('id', 'abc123', 1);
    expect(s.mod.getCookie('other')).toBe('');
    s.mod.removeCookie('id');
  });

  it('gives the raw value when it cannot be decoded', () => {
    document.cookie = 'raw=%E4%;expires=' + new Date(Date.now() + 86400000).toUTCString();
    expect(s.mod.getCookie('raw')).toBe('%E4%');
    s.mod.removeCookie('raw');
  });

  it('expires after the given number of local calendar days', () => {
    const write = vi.spyOn(Document.prototype, 'cookie', 'set');
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 23, 30) });
    s.mod.setCookie('k', 'v', 1);
    expect(write).toHaveBeenCalledWith(`k=v;expires=${new Date(2025, 3, 1, 23, 30).toUTCString()}`);
  });
});

describe('timing', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));

  it.each<[boolean, [number, string][]]>([
    [true, [[0, 'a']]],
    [false, [[500, 'c']]],
  ])('debounce (immediate %s): three calls 100 ms apart, wait 300', (immediate, expected) => {
    const runs: [number, string][] = [];
    const start = Date.now();
    const fn = s.mod.debounce((arg: string) => runs.push([Date.now() - start, arg]), 300, immediate);
    fn('a');
    vi.advanceTimersByTime(100);
    fn('b');
    vi.advanceTimersByTime(100);
    fn('c');
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(expected);
  });

  it('debounce with the immediate flag runs again after a quiet wait', () => {
    const fn = vi.fn();
    const debounced = s.mod.debounce(fn, 300, true);
    debounced(1);
    vi.advanceTimersByTime(300);
    debounced(2);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('throttle drops calls within the wait instead of deferring them', () => {
    const runs: number[] = [];
    const start = Date.now();
    const fn = s.mod.throttle(() => runs.push(Date.now() - start), 1000);
    for (const at of [0, 500, 1000, 1001]) {
      vi.setSystemTime(start + at);
      fn();
    }
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual([0, 1001]);
  });

  type Tick = Partial<General.CountDownRecord>;
  const ticks = (remaining: number, termination?: number, period?: number, runFor = 10_000) => {
    const seen: General.CountDownRecord[] = [];
    s.mod.singleCountDown(remaining, (r) => seen.push(r), termination, period);
    vi.advanceTimersByTime(runFor);
    return seen;
  };

  it('counts 3000 ms down to the end record, then stops', () => {
    const seen = ticks(3000);
    expect(seen.map((r) => [r.remainingTime, r.countDownSecond, r.isEnd])).toEqual([
      [2000, '02', undefined],
      [1000, '01', undefined],
      [0, '00', undefined],
      [-1000, '-1', undefined],
      [-1000, '00', true],
    ]);
    expect(Object.keys(seen[4])).toEqual([
      'countDownDay',
      'countDownHour',
      'countDownMinute',
      'countDownSecond',
      'countDownMillisecond',
      'isEnd',
      'remainingTime',
    ]);
  });

  it.each<[string, number, Tick]>([
    ['hundredths', 5500, { countDownSecond: '04', countDownMillisecond: '50' }],
    [
      'days, hours and minutes',
      ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 1000,
      { countDownDay: '02', countDownHour: '03', countDownMinute: '04', countDownSecond: '05', countDownMillisecond: '00' },
    ],
    ['a three-digit day count is not padded', 100 * 86400000 + 1000, { countDownDay: '100', countDownHour: '00' }],
  ])('the first tick writes %s', (_name, remaining, expected) => {
    expect(ticks(remaining, undefined, undefined, 1000)[0]).toMatchObject(expected);
  });

  it('reports the termination tick twice and stops there', () => {
    expect(ticks(5000, 2000).map((r) => r.remainingTime)).toEqual([4000, 3000, 2000, 2000]);
  });

  it('steps 1000 ms per tick whatever the period', () => {
    const seen = ticks(3000, undefined, 100, 400);
    expect(seen.map((r) => r.remainingTime)).toEqual([2000, 1000, 0, -1000, -1000]);
    expect(seen[4].isEnd).toBe(true);
  });

  it('returns the timer so the caller can stop it early', () => {
    const seen: unknown[] = [];
    const timer = s.mod.singleCountDown(5000, (r) => seen.push(r));
    vi.advanceTimersByTime(1000);
    clearInterval(timer);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(1);
  });
});

describe('records and lists', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [NaN, true],
    ['', true],
    [[], true],
    ['null', true],
    ['undefined', true],
    [0, false],
    ['0', false],
    [{}, false],
    [[0], false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(s.mod.isNull(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, false],
    [[], false],
    [undefined, false],
    ['', false],
    [0, false],
  ])('isEmptyObject(%j) is %s', (value, expected) => {
    expect(s.mod.isEmptyObject(value)).toBe(expected);
  });

  it('arrayEqual compares entries by identity', () => {
    const shared = { a: 1 };
    const list = [1];
    expect(s.mod.arrayEqual(list, list)).toBe(true);
    expect(s.mod.arrayEqual([1, 'a', true, shared], [1, 'a', true, shared])).toBe(true);
    expect(s.mod.arrayEqual([{ a: 1 }], [{ a: 1 }])).toBe(false);
    expect(s.mod.arrayEqual([1], [1, 2])).toBe(false);
  });

  it.each<[unknown, string, unknown]>([
    [{ a: { b: 2 } }, 'a..b', 2],
    [{ a: 0 }, 'a.b', undefined],
    [{ a: { b: 0 } }, 'a.b', 0],
    [{ a: '' }, 'a.length', undefined],
    [null, 'a', undefined],
    [{ a: [5, 6] }, 'a.1', 6],
  ])('safeGet(%j, %j) is %j', (record, path, expected) => {
    expect(s.mod.safeGet(record, path)).toBe(expected);
  });

  it('deepClone copies dates and lists into new objects, drops the class', () => {
    class Point {
      x = 1;
    }
    const source = { when: new Date(5), list: [1, { n: 2 }], point: new Point(), f: Math.max };
    const copy = s.mod.deepClone(source);
    expect(copy).toEqual({ when: new Date(5), list: [1, { n: 2 }], point: { x: 1 }, f: Math.max });
    expect(copy.when).not.toBe(source.when);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list[1]).not.toBe(source.list[1]);
    expect(Object.getPrototypeOf(copy.point)).toBe(Object.prototype);
  });

  it('deepClone copies an own "__proto__" field as a field, keeping the copy a plain record', () => {
    const copy = s.mod.deepClone(JSON.parse('{"__proto__":{"p":1},"a":1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect(copy.p).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ p: 1 });
  });

  it('deepClone refuses an object outside the ordinary prototypes', () => {
    expect(() => s.mod.deepClone(Object.create(null))).toThrow("Unable to copy values! Its type isn't supported.");
  });

  it('merge fills what the target lacks and recurses into plain records', () => {
    const shared = { s: 1 };
    const target: Record<string, unknown> = s.mod.merge({ a: 1, b: { c: 1 } }, { a: 2, b: { d: 2 }, e: 3, shared });
    expect(target).toEqual({ a: 1, b: { c: 1, d: 2 }, e: 3, shared: { s: 1 } });
    expect(target.shared).toBe(shared);
  });

  it('merge walks inherited fields but never the prototype keys', () => {
    const source = Object.create({ inherited: 1 });
    const target = s.mod.merge({}, source);
    expect(target).toEqual({ inherited: 1 });
    const parsed = JSON.parse('{"__proto__":{"polluted":true},"ok":1}');
    const safe = s.mod.merge({} as Record<string, unknown>, parsed);
    expect(Object.getPrototypeOf(safe)).toBe(Object.prototype);
    expect(safe.polluted).toBeUndefined();
    expect(safe.ok).toBe(1);
  });

  it('orderBy sorts a copy, stably, by several fields, texts by code units', () => {
    const list = [
      { id: 1, n: 2, s: 'b' },
      { id: 2, n: 3, s: 'a' },
      { id: 3, n: 2, s: 'a' },
      { id: 4, n: 3, s: 'a' },
      { id: 5, n: 1, s: 'B' },
    ];
    expect(s.mod.orderBy(list, ['n'], ['desc']).map((r) => r.id)).toEqual([2, 4, 1, 3, 5]);
    expect(s.mod.orderBy(list, ['s', 'n'], ['asc', 'desc']).map((r) => r.id)).toEqual([5, 2, 4, 3, 1]);
    expect(list.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('mergeSort sorts largest first, right half first among equals, and empties what it merges', () => {
    const list = [1, 3, 3, 2].map((v, i) => ({ v, i }));
    expect(s.mod.mergeSort(list, 'v').map((r) => [r.v, r.i])).toEqual([
      [3, 2],
      [3, 1],
      [2, 3],
      [1, 0],
    ]);
    const single = [{ v: 1 }];
    expect(s.mod.mergeSort(single, 'v')).toBe(single);
    const left: { v: unknown }[] = [{ v: '5' }];
    const right: { v: unknown }[] = [{ v: 10 }];
    expect(s.mod.mergeLR(left, right, 'v').map((r) => r.v)).toEqual([10, '5']);
    expect([left.length, right.length]).toEqual([0, 0]);
  });
});
