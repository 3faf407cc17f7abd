/*
 * Checks the dialog that records a training entry: how typed numbers are read, what is refused,
 * what is stored, and when it closes, shows a toast and broadcasts. Most tests render the dialog
 * in an owner, type both numbers, confirm, and then look at storage, toasts and an observer on the
 * broadcast. With native storage the write stays pending until the test answers it, which exposes
 * the states before, during and after a save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Setting from '@/components/reviewComponent/header15/sports/setting';
import { readCount } from '@/components/reviewComponent/header15/sports/setting/count';
import Subscription from '@/utils/Subscription';
import { nativeStorage, picker, RECORDS, store, stored, toastTexts, trainingWorld } from './world';

vi.mock('@/components/common/datePicker', async () => ({ default: (await import('./world')).FakePicker }));

trainingWorld();

describe('number rule', () => {
  // The number and the field's text are kept apart so that typing can go on: "0" clears the field,
  // but "0." stays because 0.5 may follow. Values above 999 are capped, including 1e309, which
  // overflows to Infinity. Its negative counterpart becomes 0, while -3 passes unchanged.
  it.each([
    ['1000', 999, '999'],
    ['999', 999, '999'],
    ['0', 0, ''],
    ['', 0, ''],
    ['abc', 0, ''],
    ['-3', -3, '-3'],
    ['2.5', 2.5, '2.5'],
    ['1.', 1, '1.'],
    ['0.', 0, '0.'],
    ['1e309', 999, '999'],
    ['-1e309', 0, ''],
  ])('%j gives %d, shown as %j', (text, value, shown) => {
    expect(readCount(text)).toEqual({ value, shown });
  });
});

/** The dialog inside an owner that drops it on close, as the training page does. */
function Owner({ title = '墙壁俯卧撑' }: { title?: string }) {
  // Closing unmounts the dialog and so discards its typed values; the extra button mounts a new
  // one.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      {open ? <Setting visible onClose={() => setOpen(false)} title={title} /> : null}
    </>
  );
}

const field = (unit: '组' | '个') => screen.getByRole('spinbutton', { name: unit }) as HTMLInputElement;
/**
 * Sets the whole text in a single change event, not key by key.
 */
const type = (unit: '组' | '个', text: string) => fireEvent.change(field(unit), { target: { value: text } });
/**
 * The async act lets the promises of a save settle before the test goes on.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确定')));
const isOpen = () => screen.queryByText('记录') !== null;
/** An open dialog with both numbers typed. */
function openWith(sets: string, reps: string) {
  render(<Owner />);
  type('组', sets);
  type('个', reps);
}

/**
 * Has to run before confirming, since a broadcast sent earlier is not seen. The reset before each
 * test starts with a fresh Subscription.
 */
function observe() {
  const observer = vi.fn();
  Subscription.init().addEvent(observer);
  return observer;
}

describe('the record dialog', () => {
  it('caps and clears its fields as typed', () => {
    render(<Owner />);
    type('组', '1000');
    type('个', '0');
    expect([field('组').value, field('个').value]).toEqual(['999', '']);
  });

  // Sets are checked before repetitions, so two empty fields give one toast, about the sets. A
  // refusal comes before any write, hence no broadcast either.
  it.each([
    ['both fields empty', '', '', '请先填写组数'],
    ['no sets', '0', '5', '请先填写组数'],
    ['no repetitions', '3', 'abc', '请先填写个数'],
  ])('refuses %s, stores nothing and stays open', async (_name, sets, reps, text) => {
    const observer = observe();
    openWith(sets, reps);
    await confirm();
    expect(toastTexts()).toEqual([text]);
    expect(localStorage.getItem(RECORDS)).toBeNull();
    expect(observer).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('stores today without a picked date, closes, says so and broadcasts', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 23, 30));
    // An existing row shows that saving appends: the new entry is expected at index 1.
    store(RECORDS, [{ id: 1, recordId: 1, title: 'x', group: 1, count: 1, year: 2025, month: 1, day: 1 }]);
    const observer = observe();
    render(<Owner title=" 窄距俯卧撑" />);
    expect(screen.getByText('2026/3/5')).toBeInTheDocument();
    type('组', '3');
    type('个', '-20');
    await confirm();
    // Both ids are the full save time in milliseconds. The title keeps its leading blank, the
    // month counts from 1, and the negative count is accepted.
    expect(stored(RECORDS)[1]).toEqual({
      id: new Date(2026, 2, 5, 23, 30).getTime(),
      recordId: new Date(2026, 2, 5, 23, 30).getTime(),
      title: ' 窄距俯卧撑',
      group: 3,
      count: -20,
      year: 2026,
      month: 3,
      day: 5,
    });
    expect(toastTexts()).toEqual(['新增成功']);
    expect(observer).toHaveBeenCalledOnce();
    expect(isOpen()).toBe(false);
  });

  it('stores a picked date, and offers it again when the picker reopens', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 10));
    render(<Owner />);
    expect(picker.last?.value).toEqual(new Date(2026, 2, 5));
    picker.date = new Date(2019, 11, 31);
    fireEvent.click(screen.getByRole('button', { name: '日期' }));
    fireEvent.click(screen.getByText('选择'));
    expect(screen.getByText('2019/12/31')).toBeInTheDocument();
    expect(picker.last).toMatchObject({ visible: false, precision: 'day', value: new Date(2019, 11, 31) });
    type('组', '2');
    type('个', '8');
    await confirm();
    expect(stored(RECORDS)[0]).toMatchObject({ year: 2019, month: 12, day: 31 });
  });

  it('starts empty with today at each opening', async () => {
    render(<Owner />);
    type('组', '4');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByText('open'));
    expect(field('组').value).toBe('');
  });

  it('stays open with its values on a refused write, says "新增失败" and still broadcasts', async () => {
    const app = nativeStorage();
    const observer = observe();
    openWith('3', '20');
    await confirm();
    expect(app.callsOf('setStorage')).toHaveLength(1);
    // The text claims success while the code says -1, so this proves that the code decides and the
    // app's message is not shown.
    await act(async () => app.callback(app.lastStub('setStorage')!, '{"code":-1,"msg":"新增成功"}'));
    expect(toastTexts()).toEqual(['新增失败']);
    expect(observer).toHaveBeenCalledOnce();
    expect([isOpen(), field('组').value, field('个').value]).toEqual([true, '3', '20']);
  });

  it('ignores "确定" while a native write is pending, and takes it again after the answer', async () => {
    const app = nativeStorage();
    const observer = observe();
    openWith('3', '20');
    await confirm();
    // This second press falls while the first write is unanswered and must be dropped, not queued:
    // the count of writes stays at one.
    await confirm();
    expect(app.callsOf('setStorage')).toHaveLength(1);
    await act(async () => app.callback(app.lastStub('setStorage')!, ''));
    expect(toastTexts()).toEqual(['新增失败']);
    // A failed answer releases the button, so this press starts a second write.
    await confirm();
    expect(app.callsOf('setStorage')).toHaveLength(2);
    await act(async () => app.callback(app.lastStub('setStorage')!, '{"code":0}'));
    expect(toastTexts()).toEqual(['新增失败', '新增成功']);
    expect(observer).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
    // One row per accepted press (the stand-in keeps a refused write's data as well).
    expect(JSON.parse(app.storage[RECORDS])).toHaveLength(2);
  });

  // Treating unreadable text as an empty table would replace whatever it held with one new row.
  // The save must fail and leave the text as it is.
  it('refuses to write over a stored table it cannot read', async () => {
    localStorage.setItem(RECORDS, '{not json');
    const observer = observe();
    openWith('3', '20');
    await confirm();
    expect(localStorage.getItem(RECORDS)).toBe('{not json');
    expect(toastTexts()).toEqual(['新增失败']);
    expect(observer).toHaveBeenCalledOnce();
    expect(isOpen()).toBe(true);
  });
});
