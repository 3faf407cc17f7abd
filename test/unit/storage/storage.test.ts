/*
 * Checks a key-value layer over localStorage that wraps each value in a JSON envelope with its
 * write time and, on request, an expiry and a reset value. An expiry is turned into an absolute
 * time on writing and compared with the clock on reading, so the tests write at a fixed NOW, move
 * the clock and read again. Reading can therefore change storage: an expired entry is removed or
 * replaced by its reset value.
 */
import { Storage } from '@/utils/storage/storage';
import { DAY, local, NOW, withStorageClock } from './clock';

withStorageClock();

// The result is an absolute time in ms, and 0 marks a rejected input. That includes overflow:
// 1e400 becomes Infinity, and the year 99999999 lies beyond the range of Date.
describe('formatExpires', () => {
  // A number counts ms, a text without a unit counts days. The n unit means the end of a day, with
  // the count cut to whole days; 5min ends in n too, hence 10 March. Dates roll over: day 0 of
  // month 13 in 2019 is 31 December 2019, and years below 100 land in the 1900s. 1.5h is also
  // taken as a date: year 1, month 5, day 0 gives 30 April 1901. A zero second becomes 59.
  it.each<[unknown, number]>([
    ['0n', local(2024, 3, 5, 23, 59, 59)],
    ['1n', local(2024, 3, 6, 23, 59, 59)],
    ['1.9n', local(2024, 3, 6, 23, 59, 59)],
    ['5min', local(2024, 3, 10, 23, 59, 59)],
    ['1d', NOW + DAY],
    ['7d', NOW + 7 * DAY],
    ['1', NOW + DAY],
    ['1H', NOW + DAY],
    ['2h', NOW + 2 * 3600000],
    ['30m', NOW + 30 * 60000],
    ['1199m', NOW + 1199 * 60000],
    ['10s', NOW + 10000],
    ['1.5h', local(1901, 4, 30, 23, 59, 59)],
    ['2019-1-14 21:38:00', local(2019, 1, 14, 21, 38, 59)],
    ['2019-1-14', local(2019, 1, 14, 23, 59, 59)],
    [' 2019/1/14 8:5:6 ', local(2019, 1, 14, 8, 5, 6)],
    ['2019-13-0', local(2019, 12, 31, 23, 59, 59)],
    ['19-1-14', local(1919, 1, 14, 23, 59, 59)],
    [1, NOW + 1],
    [3600000, NOW + 3600000],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['2019-1', 0],
    ['Infinity', 0],
    ['1e400d', 0],
    ['99999999-1-1', 0],
    [0, 0],
    [-5, 0],
    [Infinity, 0],
    [{}, 0],
    [[], 0],
    [true, 0],
  ])('%j -> %d', (spec, expected) => {
    expect(Storage.formatExpires(spec)).toBe(expected);
  });
});

describe('set writes the envelope text', () => {
  // JSON drops undefined members, so an entry without a value has no data member, while null is
  // kept. A reset value is stored just alongside an expiry.
  it.each<[string, unknown, unknown, object]>([
    ['a record stays a record', { a: 1 }, undefined, { operateTime: NOW, data: { a: 1 } }],
    ['null is kept', null, undefined, { operateTime: NOW, data: null }],
    ['no value', undefined, undefined, { operateTime: NOW }],
    ['expiry and reset value', 5, { expires: '1d', resetData: 'r' }, { operateTime: NOW, expires: NOW + DAY, data: 5, resetData: 'r' }],
    ['expiry without a value', undefined, { expires: '2h' }, { operateTime: NOW, expires: NOW + 7200000 }],
    ['blank reset value left out', 5, { expires: '1d', resetData: 0 }, { operateTime: NOW, expires: NOW + DAY, data: 5 }],
    ['blank expiry ignores the reset value', 5, { expires: '', resetData: 'r' }, { operateTime: NOW, data: 5 }],
    ['number 0 means no expiry', 5, { expires: 0 }, { operateTime: NOW, data: 5 }],
    ['options as a bare text are ignored', 5, '1d', { operateTime: NOW, data: 5 }],
  ])('%s', (_, data, extra, envelope) => {
    expect(Storage.set('k', data, extra)).toBe(true);
    // Compact text, members in this order: other app versions read it.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(envelope));
  });

  // The number 0 means no expiry, but the text '0' is an invalid one. The whole write then fails
  // instead of storing the value without an expiry.
  it('refuses a rejected expiry and keeps the old text', () => {
    localStorage.setItem('k', 'old');
    expect(Storage.set('k', 5, { expires: '0' })).toBe(false);
    expect(Storage.set('k', 5, { expires: {} })).toBe(false);
    expect(localStorage.getItem('k')).toBe('old');
  });

  // setItem would convert undefined to the key 'undefined'; the length check shows that nothing
  // landed under a converted key either.
  it.each([[''], [undefined], [5]])('refuses the key %j', (key) => {
    expect(Storage.set(key as string, 1)).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});

describe('get', () => {
  // An operateTime that is 0 or missing makes the text foreign. It comes back as the raw string,
  // so 5 gives the text and not the number.
  it.each(['abc', '[1,2]', '5', '0', '"x"', 'null', '{"operateTime":0,"data":1}', '{"a":1}'])(
    'gives the foreign text %s back as it is',
    (text) => {
      localStorage.setItem('k', text);
      expect(Storage.get('k')).toBe(text);
    },
  );

  it('gives the data of an envelope, and nothing for an absent key or an envelope without data', () => {
    Storage.set('k', [1, 2]);
    expect(Storage.get('k')).toEqual([1, 2]);
    Storage.set('k');
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.get('absent')).toBeUndefined();
  });

  // The second write goes past the class; a cached value would still give 1.
  it('reads web storage on every call', () => {
    Storage.set('k', 1);
    localStorage.setItem('k', JSON.stringify({ operateTime: NOW, data: 2 }));
    expect(Storage.get('k')).toBe(2);
  });

  it('keeps an "0n" entry up to 23:59:59.000 and removes it one ms later', () => {
    Storage.set('k', 'v', { expires: '0n' });
    vi.setSystemTime(local(2024, 3, 5, 23, 59, 59));
    expect(Storage.get('k')).toBe('v');
    vi.setSystemTime(local(2024, 3, 5, 23, 59, 59, 1));
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('获取，已过期时间:', new Date(local(2024, 3, 5, 23, 59, 59)));
  });

  // No timer removes entries: 50 s after its end the key is still there, and getkeys lists it
  // without purging.
  it('expires only on read: the entry stays stored until then', () => {
    Storage.set('k', 'v', { expires: '10s' });
    vi.advanceTimersByTime(60000);
    expect(localStorage.getItem('k')).not.toBeNull();
    expect(Storage.getkeys()).toEqual(['k']);
  });

  // The rewritten envelope has neither expiry nor reset value, so it does not run out again. Its
  // unchanged text days later shows that further reads do not rewrite it.
  it('replaces an expired entry by its reset value once, as an envelope without expiry', () => {
    Storage.set('k', 'v', { expires: '1h', resetData: { r: 1 } });
    vi.setSystemTime(NOW + 3600001);
    expect(Storage.get('k')).toEqual({ r: 1 });
    const rewritten = JSON.stringify({ operateTime: NOW + 3600001, data: { r: 1 } });
    expect(localStorage.getItem('k')).toBe(rewritten);
    vi.setSystemTime(NOW + 5 * DAY);
    expect(Storage.get('k')).toEqual({ r: 1 });
    expect(localStorage.getItem('k')).toBe(rewritten);
  });

  // set leaves a blank reset value out of the envelope, so the entry expires as if none had been
  // given.
  it.each([[0], [false], ['']])('removes an expired entry whose reset value is %j', (resetData) => {
    Storage.set('k', 'v', { expires: 1000, resetData });
    vi.setSystemTime(NOW + 1001);
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
  });

  // The expiry is the 1901 date from the table above, a negative time in ms. It is not 0, so set
  // accepts it, and it is long past at the first read.
  it('writes a "1.5h" entry that is gone at its first read', () => {
    expect(Storage.set('k', 'v', { expires: '1.5h' })).toBe(true);
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
  });
});

describe('getOperateTime', () => {
  // Unlike get, this ignores expiry: the entry ran out after 1 ms and is still read a day later.
  it('gives the write time in seconds with its fraction, also for an expired entry, which it leaves alone', () => {
    vi.setSystemTime(NOW + 123);
    Storage.set('k', 'v', { expires: 1 });
    vi.setSystemTime(NOW + DAY);
    expect(Storage.getOperateTime('k')).toBe((NOW + 123) / 1000);
    expect(localStorage.getItem('k')).not.toBeNull();
    Storage.set('k');
    expect(Storage.getOperateTime('k')).toBe((NOW + DAY) / 1000);
  });

  it.each(['abc', '{"a":1}', '{"operateTime":"x"}', '5', 'null', ''])('gives 0 for the stored text %j', (text) => {
    localStorage.setItem('k', text);
    expect(Storage.getOperateTime('k')).toBe(0);
  });

  it('gives 0 for an absent key', () => {
    expect(Storage.getOperateTime('absent')).toBe(0);
  });
});

describe('key listing and clearing', () => {
  beforeEach(() => {
    Storage.set('plain', 1);
    Storage.set('gone', 2, { expires: 1000 });
    Storage.set('reset', 3, { expires: 1000, resetData: 'r' });
    localStorage.setItem('foreign', 'abc');
    vi.setSystemTime(NOW + 1001);
  });

  // Removing 'gone' shifts the later keys down by one, so a walk over live indexes would skip
  // 'reset'. The purged key is still listed, with undefined data.
  it('getAll lists every key in index order and purges and resets on the way', () => {
    expect(Storage.getAll()).toEqual([
      { key: 'plain', data: 1 },
      { key: 'gone', data: undefined },
      { key: 'reset', data: 'r' },
      { key: 'foreign', data: 'abc' },
    ]);
    expect(Storage.getkeys()).toEqual(['plain', 'reset', 'foreign']);
  });

  it('clear(true) only purges and resets', () => {
    Storage.clear(true);
    // getkeys does not purge by itself, so the absence of 'gone' is the work of clear(true).
    expect(Storage.getkeys()).toEqual(['plain', 'reset', 'foreign']);
    expect(Storage.get('reset')).toBe('r');
  });

  it('clear() deletes every key, foreign ones included', () => {
    Storage.clear();
    expect(localStorage.length).toBe(0);
  });

  it('remove deletes one key', () => {
    Storage.remove('plain');
    expect(localStorage.getItem('plain')).toBeNull();
  });
});

describe('when web storage fails', () => {
  const proto = () => Object.getPrototypeOf(localStorage);

  it('reports a refused write as false without throwing, and keeps the old text', () => {
    Storage.set('k', 'old');
    vi.spyOn(proto(), 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(Storage.set('k', 'new')).toBe(false);
    expect(console.error).toHaveBeenCalled();
    vi.mocked(proto().setItem).mockRestore();
    expect(Storage.get('k')).toBe('old');
  });

  // JSON.stringify throws for cycles and for BigInt, and set must turn that into false.
  it('reports a value JSON cannot encode as a refused write', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(Storage.set('k', cyclic)).toBe(false);
    expect(Storage.set('k', BigInt(10))).toBe(false);
  });

  it('swallows failing deletes', () => {
    vi.spyOn(proto(), 'removeItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(proto(), 'clear').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => Storage.remove('k')).not.toThrow();
    expect(() => Storage.clear()).not.toThrow();
  });

  it.each<[string, () => unknown]>([
    ['access throws', () => {
      throw new DOMException('denied', 'SecurityError');
    }],
    ['storage is null', () => null],
  ])('acts as empty storage when %s', (_, getter) => {
    // Stored before the getter is replaced, so the empty results below come from the blocked
    // access and not from a missing entry.
    localStorage.setItem('k', JSON.stringify({ operateTime: NOW, data: 1 }));
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(getter as () => never);
    expect(Storage.isEnabled()).toBe(false);
    expect(Storage.set('k', 2)).toBe(false);
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.getOperateTime('k')).toBe(0);
    expect(Storage.getkeys()).toEqual([]);
    expect(Storage.getAll()).toEqual([]);
    expect(() => Storage.remove('k')).not.toThrow();
    expect(() => Storage.clear()).not.toThrow();
  });
});
