/*
 * Checks a table store that keeps each table as one JSON list under the table name plus
 * _page_data, in web storage or in a native app. The first groups seed localStorage with raw text,
 * call the static methods and compare both the stored rows and the { code, data, msg } answer
 * given to the callback. The last group installs a simulated app and sets the useClientStorage
 * entry; reads then still return at once, but the app's answers to writes arrive through timers,
 * which the tests must run before they judge the callback.
 */
import { LocalStorageDB, type DbResult } from '@/utils/db/localStorageDB';
import { installNativeApp, resetPageGlobals, type NativeAppOptions } from '@/test/stand-ins/nativeApp';
import { NOW, withStorageClock } from './clock';

withStorageClock();

// The write happens 345 ms into the second NOW.
const T = NOW;
// New ids are the time cut to its whole second, so the 345 ms must vanish: the first id is NOW,
// not NOW + 345.
beforeEach(() => {
  vi.setSystemTime(NOW + 345);
  resetPageGlobals();
});

/**
 * Reads the raw text past the class under test, so a faulty read method cannot hide a faulty
 * write. An absent key gives null, which differs from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('t_page_data') ?? 'null');
const store = (rows: unknown) => localStorage.setItem('t_page_data', JSON.stringify(rows));
const answerOf = () => vi.fn<(result: DbResult) => void>();

describe('web storage', () => {
  // queryAllData takes the table name, getLocalData the full storage key; both must agree on what
  // is empty.
  it.each([[undefined], [''], ['[]']])('reads a table stored as %j as empty', (text) => {
    if (text !== undefined) localStorage.setItem('t_page_data', text);
    expect(LocalStorageDB.queryAllData('t')).toEqual([]);
    expect(LocalStorageDB.getLocalData('t_page_data')).toEqual([]);
  });

  it('appends a list after the stored records with ids of the second plus the index; an own id wins', () => {
    store([{ id: 1, a: 0 }]);
    const done = answerOf();
    LocalStorageDB.insertData('t', [{ a: 1 }, { a: 2, id: 7 }, { a: 3 }], done);
    // Compared as text because member order counts: id comes first even for the record given as {
    // a: 2, id: 7 }. That record still uses up index 1, so the third one gets T + 2.
    expect(localStorage.getItem('t_page_data')).toBe(
      `[{"id":1,"a":0},{"id":${T},"a":1},{"id":7,"a":2},{"id":${T + 2},"a":3}]`,
    );
    expect(done).toHaveBeenCalledExactlyOnceWith({ code: 0, data: [], msg: '新增成功' });
  });

  // Numbering continues after ids already in the table: T, then T + 1, then T + 2 and T + 3 for
  // the list. At 1999 ms the next second has begun, hence T + 1000. The delete by T must remove
  // exactly one record, which fails if two share an id.
  it('keeps ids unique when inserts fall in the same second', () => {
    LocalStorageDB.insertData('t', { a: 1 });
    LocalStorageDB.insertData('t', { a: 2 });
    LocalStorageDB.insertData('t', [{ a: 3 }, { a: 4 }]);
    vi.setSystemTime(NOW + 1999);
    LocalStorageDB.insertData('t', { a: 5 });
    expect(stored().map((r: { id: number }) => r.id)).toEqual([T, T + 1, T + 2, T + 3, T + 1000]);
    LocalStorageDB.deleteDataByIDs('t', T);
    expect(stored()).toHaveLength(4);
  });

  // Empty input is turned away before anything is written. The callback stays silent, so the log
  // is the trace to look for.
  it.each([[undefined], [null], [[]], ['  ']])('refuses to insert %j, without calling back', (data) => {
    const done = answerOf();
    LocalStorageDB.insertData('t', data as never, done);
    expect(done).not.toHaveBeenCalled();
    expect(localStorage.getItem('t_page_data')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('数据不能为空');
  });

  describe('update', () => {
    // Id 0 catches blank ids that convert to the number 0; the doubled 42 shows that an update
    // stops at the first match.
    beforeEach(() => store([{ id: 0, a: 0 }, { id: 42, a: 1, b: 1 }, { id: 42, a: 2 }]));

    it('overlays the first record whose id matches, also given as text', () => {
      const done = answerOf();
      LocalStorageDB.updateData('t', { id: '42', a: 9 }, done);
      // The overlay replaces the id too, so the number 42 becomes the text '42', while b, absent
      // from the update, survives.
      const table = [{ id: 0, a: 0 }, { id: '42', a: 9, b: 1 }, { id: 42, a: 2 }];
      expect(stored()).toEqual(table);
      expect(done).toHaveBeenCalledWith({ code: 0, data: table, msg: '修改成功' });
    });

    // Number('') and Number(' ') are both 0, yet neither may hit the record with id 0. The code
    // does not tell a miss from a hit.
    it.each([[''], [' '], ['4 2'], [43]])('matches no record for the id %j and still answers success', (id) => {
      const done = answerOf();
      const before = stored();
      LocalStorageDB.updateData('t', { id, a: 9 }, done);
      expect(stored()).toEqual(before);
      expect(done).toHaveBeenCalledWith({ code: 0, data: before, msg: '修改成功' });
    });
  });

  describe('delete by ids', () => {
    beforeEach(() => store([{ id: 41 }, { id: 42 }, { id: 43 }]));

    // A single id matches across types, so the text '42' removes the number 42. Members of a list
    // are compared with their type: ['42'] removes nothing and still answers success.
    it.each<[unknown, number[]]>([
      ['42', [41, 43]],
      [42, [41, 43]],
      [['42'], [41, 42, 43]],
      [[41, 43], [42]],
    ])('deleting %j leaves %j', (ids, left) => {
      const done = answerOf();
      LocalStorageDB.deleteDataByIDs('t', ids, done);
      const rest = left.map((id) => ({ id }));
      expect(stored()).toEqual(rest);
      expect(done).toHaveBeenCalledWith({ code: 0, data: rest, msg: '删除成功' });
    });

    it.each([[undefined], [null], [[]], [' ']])('refuses the ids %j without calling back', (ids) => {
      const done = answerOf();
      LocalStorageDB.deleteDataByIDs('t', ids, done);
      expect(done).not.toHaveBeenCalled();
      expect(stored()).toHaveLength(3);
      expect(console.log).toHaveBeenCalledWith('id不能为空');
    });
  });

  it('drops a table', () => {
    store([{ id: 1 }]);
    const done = answerOf();
    LocalStorageDB.deleteDb('t', done);
    expect(localStorage.getItem('t_page_data')).toBeNull();
    expect(done).toHaveBeenCalledWith({ code: 0, data: true, msg: '删除成功' });
  });

  // The calls build on one record: the insert into an empty table gets the id T, so the update and
  // the delete both find it.
  it('works without a callback', () => {
    expect(() => {
      LocalStorageDB.insertData('t', { a: 1 });
      LocalStorageDB.updateData('t', { id: T, a: 2 });
      LocalStorageDB.deleteDataByIDs('t', T);
      LocalStorageDB.deleteDb('t');
    }).not.toThrow();
  });
});

describe('ordered query', () => {
  const values = (rows: { v?: unknown }[]) => rows.map((r) => r.v);

  it('sorts ascending, or descending by reversal, and leaves the stored table alone', () => {
    store([{ v: 3 }, { v: 1 }, { v: 2 }]);
    expect(values(LocalStorageDB.queryDataOrderBy('t', 'v'))).toEqual([1, 2, 3]);
    expect(values(LocalStorageDB.queryDataOrderBy('t', 'v', true))).toEqual([3, 2, 1]);
    expect(values(stored())).toEqual([3, 1, 2]);
  });

  it('gives an empty list for an empty table', () => {
    expect(LocalStorageDB.queryDataOrderBy('t', 'v')).toEqual([]);
  });

  // Texts are compared neither as numbers nor by locale: '10' precedes '9' because '1' is below
  // '9', and capitals precede small letters.
  it('compares texts by code units', () => {
    store([{ v: 'b' }, { v: 'a' }, { v: 'B' }, { v: '10' }, { v: '9' }]);
    expect(values(LocalStorageDB.queryDataOrderBy('t', 'v'))).toEqual(['10', '9', 'B', 'a', 'b']);
  });

  // The order of the two records with v = 1 stays open, since a quicksort need not be stable. What
  // is fixed is the mirror: c, a, b must turn into b, a, c.
  it('reverses equal values too when descending', () => {
    store([{ v: 1, n: 'a' }, { v: 1, n: 'b' }, { v: 0, n: 'c' }]);
    const asc = LocalStorageDB.queryDataOrderBy<{ n: string }>('t', 'v').map((r) => r.n);
    const desc = LocalStorageDB.queryDataOrderBy<{ n: string }>('t', 'v', true).map((r) => r.n);
    expect(desc).toEqual([...asc].reverse());
  });

  // A range whose first or last record lacks v stays as it is, so the first two lists come back
  // unchanged. In the third the gap lies inside, and the list is split around 3: the right part 5,
  // 4 becomes 4, 5, while the left part 1, undefined stays.
  it.each<[string, { v?: number }[], (number | undefined)[]]>([
    ['the first record lacks the field', [{}, { v: 2 }, { v: 1 }], [undefined, 2, 1]],
    ['the last record lacks the field', [{ v: 2 }, { v: 1 }, {}], [2, 1, undefined]],
    ['one part lacks it, the other part is still sorted', [{ v: 3 }, {}, { v: 1 }, { v: 5 }, { v: 4 }], [1, undefined, 3, 4, 5]],
  ])('leaves a range unsorted and logs when %s', (_, rows, expected) => {
    store(rows);
    expect(values(LocalStorageDB.queryDataOrderBy('t', 'v'))).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith('---------排序失败');
  });

  it('agrees with a reference sort on random numbers', () => {
    // Lengths run from 0 to 49, so the first round passes the end index -1 for an empty list. With
    // 20 possible values, lists of 21 or more are certain to hold duplicates.
    for (let round = 0; round < 50; round++) {
      const list = Array.from({ length: round }, () => ({ v: Math.floor(Math.random() * 20) }));
      const expected = values(list).sort((a, b) => (a as number) - (b as number));
      expect(values(LocalStorageDB.quick_sort([...list], 0, list.length - 1, 'v'))).toEqual(expected);
    }
  });

  // Ordered input is the classic worst case for a quicksort that pivots on an end element. In the
  // mixed list, 1 against 'a' compares false both ways, so no order can be expected, just an end
  // with four records.
  it('sorts a long table that is already in order, and finishes on values that do not compare', () => {
    const long = Array.from({ length: 8000 }, (_, v) => ({ v }));
    expect(LocalStorageDB.quick_sort(long, 0, long.length - 1, 'v')[7999].v).toBe(7999);
    const mixed = [{ v: 1 }, { v: 'a' }, { v: 'b' }, { v: 0 }];
    expect(LocalStorageDB.quick_sort(mixed, 0, 3, 'v')).toHaveLength(4);
  });
});

describe('unreadable tables and failing writes in web storage', () => {
  // 'abc' is not JSON; the other texts parse but are no list. Since reading shows such a table as
  // empty, a write built on that reading would replace the old text with almost nothing.
  it.each(['abc', '{"a":1}', '5', 'null'])('reads %j as empty and refuses every write, keeping the text', (text) => {
    localStorage.setItem('t_page_data', text);
    expect(LocalStorageDB.queryAllData('t')).toEqual([]);
    expect(LocalStorageDB.queryDataOrderBy('t', 'v')).toEqual([]);
    const done = answerOf();
    LocalStorageDB.insertData('t', { a: 1 }, done);
    LocalStorageDB.updateData('t', { id: 1 }, done);
    LocalStorageDB.deleteDataByIDs('t', 1, done);
    expect(done.mock.calls.map(([r]) => [r.code, r.msg])).toEqual([
      [-1, '新增失败'],
      [-1, '修改失败'],
      [-1, '删除失败'],
    ]);
    expect(localStorage.getItem('t_page_data')).toBe(text);
    expect(console.error).toHaveBeenCalled();
  });

  it('reports a full storage as a failure and keeps the table', () => {
    store([{ id: 1 }]);
    // The storage methods live on the prototype, so the spies go there. They start after store(),
    // which needs a working setItem.
    const proto = Object.getPrototypeOf(localStorage);
    vi.spyOn(proto, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(proto, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const done = answerOf();
    LocalStorageDB.insertData('t', { a: 1 }, done);
    LocalStorageDB.updateData('t', { id: 1, a: 1 }, done);
    LocalStorageDB.deleteDb('t', done);
    // After a failed update, data holds the rows as they would have become, with a: 1, not what is
    // stored.
    expect(done.mock.calls.map(([r]) => r)).toEqual([
      { code: -1, data: [], msg: '新增失败' },
      { code: -1, data: [{ id: 1, a: 1 }], msg: '修改失败' },
      { code: -1, data: false, msg: '删除失败' },
    ]);
    expect(stored()).toEqual([{ id: 1 }]);
  });

  // An update without a record is a failure, whereas an id that matches nothing counts as success.
  it('refuses an update that is no record', () => {
    store([{ id: 1 }]);
    const done = answerOf();
    LocalStorageDB.updateData('t', undefined as never, done);
    expect(done).toHaveBeenCalledWith({ code: -1, data: [{ id: 1 }], msg: '修改失败' });
  });
});

describe('native storage behind the switch', () => {
  const native = (options: NativeAppOptions = {}) => {
    const app = installNativeApp(options);
    localStorage.setItem('useClientStorage', '1');
    return app;
  };
  const argsOf = (app: ReturnType<typeof native>, method: string) =>
    app.callsOf(method).map((c) => JSON.parse(c.argsText));

  it('reads through getStorage with a do-nothing callback on every read', () => {
    const app = native({ storage: { t_page_data: '[{"id":1}]' } });
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 1 }]);
    LocalStorageDB.queryAllData('t');
    // Key and data are equal in both calls, so the texts can differ just in the callback number:
    // each read registers a new name.
    const [first, second] = app.callsOf('getStorage').map((c) => c.argsText);
    expect(first).toMatch(/^\{"key":"t_page_data","data":"","_dscbstub":"dscb\d+"\}$/);
    expect(second).not.toBe(first);
  });

  // The answer may be JSON text or an object, and its data may be text again or a ready list.
  it.each<[unknown, unknown[]]>([
    ['', []],
    ['{}', []],
    ['{"data":""}', []],
    ['null', []],
    ['{"data":"[{\\"id\\":2}]"}', [{ id: 2 }]],
    ['{"data":[{"id":3}]}', [{ id: 3 }]],
    [{ data: '[{"id":4}]' }, [{ id: 4 }]],
  ])('reads the answer %j as %j', (answer, rows) => {
    native({ answers: { getStorage: answer } });
    expect(LocalStorageDB.queryAllData('t')).toEqual(rows);
  });

  it('inserts by sending the whole table with setStorage and answers when the app calls back', () => {
    const app = native({ storage: { t_page_data: '[{"id":1}]' } });
    const done = answerOf();
    LocalStorageDB.insertData('t', { a: 1 }, done);
    const [sent] = app.callsOf('setStorage');
    // The table is JSON text inside JSON text, so its quotes arrive escaped. The callback number
    // alone is left open; member order and the new id are pinned.
    expect(sent.argsText).toMatch(
      new RegExp(`^\\{"key":"t_page_data","data":"\\[\\{\\\\"id\\\\":1\\},\\{\\\\"id\\\\":${T},\\\\"a\\\\":1\\}\\]","_dscbstub":"dscb\\d+"\\}$`),
    );
    expect(done).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(done).toHaveBeenCalledExactlyOnceWith({ code: 0, data: [], msg: '新增成功' });
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: 1 }, { id: T, a: 1 }]);
    expect(localStorage.getItem('t_page_data')).toBeNull();
  });

  // Zero counts as success as a number or as text, even with spaces around it. Number() would also
  // turn blank text and null into 0, yet both must fail.
  it.each<[unknown, 0 | -1]>([
    ['{"code":0}', 0],
    ['{"code":"0"}', 0],
    ['{"code":" 0 "}', 0],
    [{ code: 0 }, 0],
    ['', -1],
    ['{}', -1],
    ['{"code":""}', -1],
    ['{"code":null}', -1],
    ['{"code":1}', -1],
    ['not json', -1],
  ])('judges the setStorage answer %j as code %d', (answer, code) => {
    native({ callbackAnswers: { setStorage: answer } });
    const done = answerOf();
    LocalStorageDB.insertData('t', { a: 1 }, done);
    vi.runAllTimers();
    expect(done).toHaveBeenCalledWith({ code, data: [], msg: code === 0 ? '新增成功' : '新增失败' });
  });

  it('updates and deletes records with updateStorage', () => {
    const app = native({ storage: { t_page_data: '[{"id":1,"a":0},{"id":2}]' } });
    const done = answerOf();
    LocalStorageDB.updateData('t', { id: 1, a: 5 }, done);
    vi.runAllTimers();
    LocalStorageDB.deleteDataByIDs('t', [2], done);
    vi.runAllTimers();
    // Both operations send the whole remaining table, so a delete is an update with fewer rows.
    expect(argsOf(app, 'updateStorage').map((a) => a.data)).toEqual(['[{"id":1,"a":5},{"id":2}]', '[{"id":1,"a":5}]']);
    expect(app.callsOf('removeStorage')).toHaveLength(0);
    expect(done.mock.calls.map(([r]) => r)).toEqual([
      { code: 0, data: [{ id: 1, a: 5 }, { id: 2 }], msg: '修改成功' },
      { code: 0, data: [{ id: 1, a: 5 }], msg: '删除成功' },
    ]);
  });

  // Id 3 matches nothing, so the rows are the same in both cases and the outcome hangs on the
  // app's code alone.
  it.each<[unknown, DbResult]>([
    [{ code: 1 }, { code: -1, data: [{ id: 1 }], msg: '修改失败' }],
    ['{"code":0}', { code: 0, data: [{ id: 1 }], msg: '修改成功' }],
  ])('judges the updateStorage answer %j', (answer, expected) => {
    native({ storage: { t_page_data: '[{"id":1}]' }, callbackAnswers: { updateStorage: answer } });
    const done = answerOf();
    LocalStorageDB.updateData('t', { id: 3 }, done);
    vi.runAllTimers();
    expect(done).toHaveBeenCalledWith(expected);
  });

  it.each<[unknown, DbResult]>([
    [{ code: 0 }, { code: 0, data: true, msg: '删除成功' }],
    [{ code: 1 }, { code: -1, data: false, msg: '删除失败' }],
  ])('drops a table with removeStorage answering %j', (answer, expected) => {
    const app = native({ storage: { t_page_data: '[]' }, callbackAnswers: { removeStorage: answer } });
    const done = answerOf();
    LocalStorageDB.deleteDb('t', done);
    vi.runAllTimers();
    expect(argsOf(app, 'removeStorage')[0]).toMatchObject({ key: 't_page_data', data: '' });
    expect(done).toHaveBeenCalledWith(expected);
  });

  it.each(['not json', '{"data":"abc"}', '{"data":{"a":1}}', '5'])(
    'reads the broken answer %j as empty and sends no write on top of it',
    (answer) => {
      const app = native({ answers: { getStorage: answer } });
      expect(LocalStorageDB.queryAllData('t')).toEqual([]);
      const done = answerOf();
      LocalStorageDB.insertData('t', { a: 1 }, done);
      LocalStorageDB.deleteDataByIDs('t', 1, done);
      expect(app.callsOf('setStorage')).toHaveLength(0);
      expect(app.callsOf('updateStorage')).toHaveLength(0);
      // No timers have run: a refusal over an unreadable table is answered at once.
      expect(done.mock.calls.map(([r]) => r.code)).toEqual([-1, -1]);
    },
  );

  // With nobody to answer, a write reports neither success nor failure, even after the timers have
  // run.
  it('without a native side reads empty tables and never calls back', () => {
    native({ channel: 'none' });
    expect(LocalStorageDB.queryAllData('t')).toEqual([]);
    const done = answerOf();
    LocalStorageDB.insertData('t', { a: 1 }, done);
    LocalStorageDB.deleteDb('t', done);
    vi.runAllTimers();
    expect(done).not.toHaveBeenCalled();
  });

  it('reads the switch afresh on every operation: each store keeps its own table', () => {
    native();
    LocalStorageDB.insertData('t', { where: 'native' });
    vi.runAllTimers();
    localStorage.removeItem('useClientStorage');
    LocalStorageDB.insertData('t', { where: 'web' });
    // Both records carry the id T because ids are counted per store: had the web insert seen the
    // native record, it would have taken T + 1.
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: T, where: 'web' }]);
    localStorage.setItem('useClientStorage', '1');
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: T, where: 'native' }]);
    // An empty switch text counts as off, like an absent one.
    localStorage.setItem('useClientStorage', '');
    expect(LocalStorageDB.queryAllData('t')).toEqual([{ id: T, where: 'web' }]);
  });
});
