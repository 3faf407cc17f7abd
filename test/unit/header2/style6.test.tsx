/*
 * Checks a tracker of green activities that keeps dated entries in localStorage, one list per
 * kind, and shows today's total and a star count. The pure counting functions are tested first,
 * then the three ways an entry comes in: step replies for kind 2, a daily clock-in for kinds 5 and
 * 6, and a dialog for kinds 1, 3 and 4. The total covers today's entries only, while the stars
 * count the whole list. The clock is faked, so the dates stored can be compared to the
 * millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleRecord } from '@/components/reviewComponent/header2';
import StyleType6 from '@/components/reviewComponent/header2/styleType6';
import { entryValue } from '@/components/reviewComponent/header2/styleType6/editModal';
import {
  entriesOf,
  isToday,
  kindOf,
  readStored,
  score,
  todayTotal,
  totalText,
  type Entry,
  type Kind,
} from '@/components/reviewComponent/header2/styleType6/store';
import type { Header2Style6, StyleRecord } from '@/utils/moduleConfig/allModule/header2';
import { reply, type ScriptedReply } from '@/test/stand-ins/stepService';
import { advance, fakeClock, headerRecord, mountStyle, notifySteps } from './styleHarness';

const NOW = new Date(2025, 2, 5, 10, 0, 0).getTime();
/**
 * Local midnight, the date given to a step entry when it is first stored.
 */
const MIDNIGHT = new Date(2025, 2, 5).getTime();
/**
 * Adding this to MIDNIGHT reaches the next midnight only on a day without a clock change.
 */
const DAY = 86400000;
/** When a test taps right after mounting: the mount lets 10 ms pass. */
const TAP = NOW + 10;

beforeEach(() => {
  fakeClock(new Date(NOW));
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const toasts = () => vi.mocked(Toast.show).mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));
/**
 * A missing key comes back as null, which keeps it apart from a stored empty list.
 */
const stored = (kind: number) => JSON.parse(localStorage.getItem(`module190_data_${kind}`) ?? 'null');
/**
 * The text is stored before the render, under the key of the kind the record's type resolves to,
 * so the view finds it on its first read.
 */
const mount = (type: unknown, replies: ScriptedReply[] = [], text?: string) =>
  mountStyle(StyleType6, 6, { type }, replies, () => {
    if (text !== undefined) localStorage.setItem(`module190_data_${kindOf(type)}`, text);
  });
/** Today's total and the star count as shown. */
const shown = () => ({
  total: document.querySelector('[class*="total"]')!.textContent,
  stars: document.querySelector('[class*="score"]')!.textContent,
});

describe('green tracker counting', () => {
  // An entry one second old is today's, and one dated a millisecond before midnight is
  // yesterday's, the closest that still counts as earlier.
  const today = (value: number): Entry => ({ value, date: NOW - 1000 });
  const earlier = (value: number): Entry => ({ value, date: MIDNIGHT - 1 });

  // One star stands for each full 100 grams: 361 gives 3 and 792 gives 7. Earlier entries add to
  // the grams but not to the total: 400 and 546 steps show 546 yet score 100 grams together.
  // Because grams are rounded first, a value just under 100 can still earn its star.
  it.each<[string, Kind, Entry[], string, number, number]>([
    ['kind 1, 2.5 and 3.2 km', 1, [today(2.5), today(3.2)], '6km', 361, 3],
    ['kind 1, 1.57 km: grams rounded before the division', 1, [today(1.57)], '2km', 100, 1],
    ['kind 2, 400 steps earlier and 546 today', 2, [earlier(400), today(546)], '546步', 100, 1],
    ['kind 3, 75 minutes', 3, [today(75)], '1h 15min', 792, 7],
    ['kind 4, 10 stops', 4, [today(10)], '10站', 317, 3],
    ['kind 5, one clock-in', 5, [today(1)], '1天', 100, 1],
    ['kind 6, an earlier clock-in only', 6, [earlier(1)], '0盘', 100, 1],
  ])('%s', (_name, kind, list, total, grams, stars) => {
    expect(totalText(kind, todayTotal(list, NOW))).toBe(total);
    expect(score(list, kind)).toEqual({ grams, stars });
  });

  // The day includes its first millisecond and excludes the next midnight, so no moment belongs to
  // two days. A date held as text is refused without conversion, even when it spells a moment of
  // today.
  it.each([
    ['midnight', MIDNIGHT, true],
    ['a millisecond before midnight', MIDNIGHT - 1, false],
    ['the last millisecond of the day', MIDNIGHT + DAY - 1, true],
    ['the next midnight', MIDNIGHT + DAY, false],
    ['a date that is not a number', String(NOW), false],
  ])('an entry dated %s is today’s: %s', (_name, date, expected) => {
    expect(isToday(date, NOW)).toBe(expected);
  });

  // Text that does not parse, or parses to something other than a list, counts as empty. Within a
  // list, bad items are dropped one by one, so the good entry with value 2 survives its
  // neighbours.
  it.each([
    ['{', []],
    ['{"a":1}', []],
    ['null', []],
    ['[{"value":"3","date":1},{"value":null,"date":1},7,{"value":2,"date":1}]', [{ value: 2, date: 1 }]],
  ])('stored text %s counts as %j', (text, entries) => {
    localStorage.setItem('module190_data_1', text);
    expect(entriesOf(readStored(1))).toEqual(entries);
  });

  // A blank converts to 0 and '1e999' overflows to Infinity, so a check for NaN alone would let
  // both through. Only finite numbers above 0 pass, and fractions are allowed.
  it.each([
    ['', undefined],
    [' ', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1e999', undefined],
    ['abc', undefined],
    ['2.5', 2.5],
    ['0.01', 0.01],
  ])('the dialog takes %j as %s', (text, value) => {
    expect(entryValue(text)).toBe(value);
  });

  it.each([
    [3, 3],
    ['4', 4],
    [0, 1],
    [7, 1],
    [2.5, 1],
    [null, 1],
  ])('a record type %j is kind %i', (type, kind) => {
    // Silences console.error, so a type that falls back to kind 1 does not clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(kindOf(type)).toBe(kind);
  });
});

describe('green tracker steps (kind 2)', () => {
  // A count of 0 is a real reading and gets its entry. Later reads of the day then update that
  // entry instead of adding one.
  it('stores one entry dated midnight on the first read, even for 0 steps, and shows no action', async () => {
    await mount(2, [0]);
    expect(stored(2)).toEqual([{ value: 0, date: MIDNIGHT }]);
    expect(shown()).toEqual({ total: '0步', stars: 'X0' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Only the value changes: today's entry keeps its own date, five milliseconds after midnight.
  // The star comes from both days, since 400 and 546 steps make 100 grams.
  it('updates today’s entry in place and keeps earlier days', async () => {
    const list = [
      { value: 400, date: MIDNIGHT - DAY },
      { value: 100, date: MIDNIGHT + 5 },
    ];
    await mount(2, [546], JSON.stringify(list));
    expect(stored(2)).toEqual([list[0], { value: 546, date: MIDNIGHT + 5 }]);
    expect(shown()).toEqual({ total: '546步', stars: 'X1' });
  });

  it('stores nothing after a failure and keeps what it showed', async () => {
    const { app } = await mount(2, [300, reply.failure()]);
    await notifySteps(app);
    expect(stored(2)).toEqual([{ value: 300, date: MIDNIGHT }]);
    expect(shown().total).toBe('300步');
  });

  it('keeps one today’s entry when two reads overlap; the last reply wins', async () => {
    // The first reply takes 50 ms and mounting lets only 10 pass, so it is still pending when the
    // second read stores 200. It then arrives and replaces the value with 100: order of arrival
    // counts, not order of request, and no second entry appears.
    const { app } = await mount(2, [reply.later(50, reply.success(100)), reply.success(200)]);
    await notifySteps(app);
    expect(stored(2)).toEqual([{ value: 200, date: MIDNIGHT }]);
    await advance(100);
    expect(stored(2)).toEqual([{ value: 100, date: MIDNIGHT }]);
    expect(shown().total).toBe('100步');
  });
});

describe('green tracker clock-in (kind 5)', () => {
  it('clocks in once a day', async () => {
    await mount(5);
    expect(screen.getByText('去打卡')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(stored(5)).toEqual([{ value: 1, date: TAP }]);
    expect(toasts()).toEqual(['打卡成功！']);
    // The button and figures are checked after a short wait, whereas the entry and the message are
    // there right after the tap.
    await advance(10);
    expect(screen.getByText('已打卡')).toBeInTheDocument();
    expect(shown()).toEqual({ total: '1天', stars: 'X1' });
    fireEvent.click(screen.getByRole('button'));
    expect(toasts()).toEqual(['打卡成功！', '今日已打卡！']);
    expect(stored(5)).toHaveLength(1);
  });

  it('shows a clock-in stored today as done', async () => {
    await mount(6, [], JSON.stringify([{ value: 1, date: MIDNIGHT }]));
    expect(screen.getByText('已打卡')).toBeInTheDocument();
  });

  it('refuses a second card’s clock-in on the same day', async () => {
    await mount(5);
    const { config } = styleRecord(headerRecord(6, { type: 5 }));
    // The second card is rendered directly, because mountStyle would set up another step world.
    // Both cards share one stored list, and no timer runs between the two taps, yet the second is
    // refused.
    render(<StyleType6 config={config as StyleRecord<Header2Style6>} />);
    await advance(10);
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    fireEvent.click(second);
    expect(stored(5)).toHaveLength(1);
    expect(toasts()).toEqual(['打卡成功！', '今日已打卡！']);
    expect(screen.getAllByText('已打卡')).toHaveLength(2);
  });

  // Broken text counts as an empty list, so the clock-in can go on. The old text is copied to a
  // key of its own before the new list takes its place, and nothing is lost.
  it('clocks in over unreadable stored text, keeping that text aside', async () => {
    await mount(5, [], '{');
    expect(shown()).toEqual({ total: '0天', stars: 'X0' });
    fireEvent.click(screen.getByRole('button'));
    expect(stored(5)).toEqual([{ value: 1, date: TAP }]);
    expect(localStorage.getItem('module190_data_5_unreadable')).toBe('{');
  });
});

describe('green tracker entry dialog', () => {
  // Looked up anew on each call, since the input exists only while the dialog is open; null
  // therefore means closed.
  const input = () => document.querySelector<HTMLInputElement>('input[type="number"]');
  const type = (text: string) => fireEvent.change(input()!, { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByText('确定'));
  const open = () => fireEvent.click(screen.getByText('去记录'));

  it.each([
    [1, '今日出行', 'km'],
    [3, '今日骑行', 'min'],
    [4, '今日乘坐', '站'],
  ])('of kind %i is titled %s with the unit %s', async (kind, title, unit) => {
    await mount(kind);
    open();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(unit, { selector: '[class*="unit"]' })).toBeInTheDocument();
  });

  it('refuses empty, zero, negative and endless numbers and stays open', async () => {
    await mount(1);
    open();
    // One message per attempt shows that each refusal is reported, and the long wait afterwards
    // shows that a refusal does not start the delayed close.
    for (const text of ['', '0', '-3', '1e999']) {
      type(text);
      confirm();
    }
    expect(toasts()).toEqual(Array(4).fill('请输入大于0的数值！'));
    expect(localStorage.getItem('module190_data_1')).toBeNull();
    await advance(1000);
    expect(input()).not.toBeNull();
  });

  it('appends an entry, says so, refreshes and closes 600 ms later', async () => {
    await mount(1);
    open();
    type('2.5');
    confirm();
    expect(stored(1)).toEqual([{ value: 2.5, date: TAP }]);
    expect(toasts()).toEqual(['保存成功！']);
    await advance(10);
    expect(shown()).toEqual({ total: '3km', stars: 'X1' });
    // With the 10 ms above this makes 599 ms after the first confirmation, the last moment the
    // dialog is open. The second confirmation does not postpone the close, which comes at 600 ms.
    await advance(589);
    expect(input()).not.toBeNull();
    // Still usable: a second "确定" appends again.
    confirm();
    expect(stored(1)).toHaveLength(2);
    await advance(1);
    expect(input()).toBeNull();
    open();
    expect(input()!.value).toBe('');
  });

  it('closes by hand at once, and a pending close does not shut it when opened again', async () => {
    await mount(4);
    open();
    type('10');
    confirm();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(input()).toBeNull();
    open();
    // This wait runs past the 600 ms at which the close from the saved entry was due. It must not
    // act on the newly opened dialog.
    await advance(1000);
    expect(input()).not.toBeNull();
    expect(input()!.value).toBe('');
  });

  it('reports a refused write as a failure', async () => {
    await mount(3);
    open();
    type('30');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    confirm();
    expect(toasts()).toEqual(['保存失败']);
    // Well past the 600 ms of a successful save, the dialog is still open, so the value can be
    // confirmed again.
    await advance(1000);
    expect(input()).not.toBeNull();
  });
});

describe('green tracker refresh', () => {
  it('reads the list again on the step tag, whatever the kind', async () => {
    const { app } = await mount(4);
    expect(shown().total).toBe('0站');
    // Written behind the view's back, so only a new read of storage can bring it to the screen.
    // Ten stops score 317 grams, hence three stars.
    localStorage.setItem('module190_data_4', JSON.stringify([{ value: 10, date: NOW }]));
    await notifySteps(app);
    expect(shown()).toEqual({ total: '10站', stars: 'X3' });
  });
});
