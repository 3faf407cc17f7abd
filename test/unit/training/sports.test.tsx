/*
 * Checks the training page of header15: how stored goal rows become locked, unlocked and done
 * moves, and what the arrows, the goal button and the record button do. The initData cases test
 * that derivation alone. The page tests render Sports directly, walk to a move with the arrows,
 * press a button and read the badge, slides, progress marks, toasts and storage. Native storage
 * answers on command, so a write can be refused, delayed or left unanswered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Sports from '@/components/reviewComponent/header15/sports';
import { initData } from '@/components/reviewComponent/header15/sports/progress';
import { PENDING_LIMIT_MS } from '@/components/reviewComponent/header15/sports/usePendingWrite';
import { defaultConfig } from '@/utils/moduleConfig/allModule/header15';
import { nativeStorage, SORTS, store, stored, TARGETS, targetRows, toastTexts, trainingWorld } from './world';

// The record dialog opened from this page draws a date picker, which is replaced here as well.
vi.mock('@/components/common/datePicker', async () => ({ default: (await import('./world')).FakePicker }));

trainingWorld();

type Status = 'locked' | 'unlocked' | 'done';
const NAMES: Record<number, Status> = { 1: 'locked', 2: 'unlocked', 3: 'done' };
/**
 * A move without a status counts as locked, the same as status 1.
 */
const statuses = (type: number, rows: Record<string, unknown>[]) =>
  initData(type, rows).actionList.map((m) => NAMES[m.finishStatus ?? 1]);
/**
 * Takes a count of done moves and the zero-based index of the unlocked one. For example, run(4, 4)
 * gives moves 1-4 done, move 5 unlocked and 6-10 locked; null means that nothing is left to
 * unlock.
 */
const run = (done: number, unlocked: number | null): Status[] =>
  SORTS.map((_, i) => (i < done ? 'done' : i === unlocked ? 'unlocked' : 'locked'));

describe('initData', () => {
  // Rows count per distinct move, so moves 2, 1 and 1 again give two done and a finishIndex of 1.
  // That index is zero-based and undefined when nothing is done. Types are compared strictly: the
  // text "1" does not match programme 1.
  it.each([
    ['no rows', [], run(0, 0), undefined],
    ['move 1 only', targetRows(1, [1]), run(1, 1), 0],
    ['moves 1-4', targetRows(1, [1, 2, 3, 4]), run(4, 4), 3],
    ['all ten', targetRows(1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), run(10, null), 9],
    ['rows of programme 2 only', targetRows(2, [1, 2, 3]), run(0, 0), undefined],
    ['the same move twice, in any order', [...targetRows(1, [2, 1]), ...targetRows(1, [1])], run(2, 2), 1],
    ['a row whose type is text', [{ type: '1', actionSort: '第一式' }], run(0, 0), undefined],
  ])('%s', (_name, rows, expected, finishIndex) => {
    const progress = initData(1, rows);
    expect(progress.actionList.map((m) => NAMES[m.finishStatus ?? 1])).toEqual(expected);
    expect(progress.finishIndex).toBe(finishIndex);
  });

  it('works on copies: the table itself never gets a status', () => {
    const first = initData(3, targetRows(3, [1]));
    // Changing the nested image list shows that the copy goes deeper than the move objects; a
    // shallow copy would leak 999 into later calls.
    first.actionList[0].actionImgList.push(999);
    expect(statuses(3, [])).toEqual(run(0, 0));
    expect(initData(3, []).actionList[0]).not.toHaveProperty('finishStatus', 3);
    expect(initData(3, []).actionList[0].actionImgList).not.toContain(999);
  });
});

// ---- the page ----

const closeModal = vi.fn();
/**
 * The closeModal spy is shared by all pages in this file. The single call expected at the end
 * holds because no other test presses the back control.
 */
function openPage(type = 1) {
  return render(<Sports type={type} configs={defaultConfig} closeModal={closeModal} />);
}
/**
 * The selector leaves out the progress list, whose li elements carry the same kind of label.
 */
const badge = () => screen.getByText(/^第.式$/, { selector: 'div' });
/**
 * Slides count from 0, so move n is slide n - 1; the marks are indexed the same way.
 */
const slide = (i: number) => document.querySelectorAll('.swiper-slide')[i] as HTMLElement;
const locked = (i: number) => within(slide(i)).queryByAltText('未解锁') !== null;
const marks = () => [...document.querySelectorAll('li')].map((li) => li.className);
const press = (name: string) => fireEvent.click(screen.getByText(name));
const arrow = (name: '上一式' | '下一式') => fireEvent.click(screen.getByRole('button', { name }));

describe('the training page', () => {
  it('opens on move 1 with the progress marks and the marker on the last done move', () => {
    store(TARGETS, targetRows(1, [1, 2, 3, 4]));
    openPage();
    expect(badge().textContent).toBe('第一式');
    // Four done moves leave slides 0-4 open, the fifth being the unlocked one, while the marker
    // sits on index 3, the last done move.
    expect(SORTS.map((_, i) => locked(i))).toEqual(SORTS.map((_, i) => i > 4));
    const classes = marks();
    expect(classes.map((c) => c.includes('finished'))).toEqual(SORTS.map((_, i) => i <= 3));
    expect(classes.map((c) => c.includes('current'))).toEqual(SORTS.map((_, i) => i === 3));
    expect(classes.map((c) => c.includes('last'))).toEqual(SORTS.map((_, i) => i === 9));
    expect(screen.getAllByAltText('当前进度')).toHaveLength(1);
  });

  it('shows no progress and no marker while nothing is done', () => {
    openPage();
    expect(marks().some((c) => c.includes('finished') || c.includes('current'))).toBe(false);
    expect(screen.queryByAltText('当前进度')).toBeNull();
  });

  it('steps with the arrows and says so at either end', async () => {
    openPage();
    arrow('上一式');
    expect(toastTexts()).toEqual(['这是第一式了']);
    // Nine steps lead from move 1 to move 10. Each has its own act, so a step is drawn before the
    // next one starts.
    for (let i = 0; i < 9; i += 1) await act(async () => arrow('下一式'));
    expect(badge().textContent).toBe('第终式');
    arrow('下一式');
    expect(toastTexts()).toEqual(['这是第一式了', '这是最后一式了']);
    expect(document.querySelector('.swiper-slide-active')).toBe(slide(9));
  });

  it('hides the leading blank of a name on screen', () => {
    openPage(1);
    for (let i = 0; i < 5; i += 1) arrow('下一式');
    // The text query trims blanks by itself and would match either way, so the raw textContent is
    // compared too.
    expect(screen.getByText('窄距俯卧撑').textContent).toBe('窄距俯卧撑');
  });
});

describe('reaching a goal', () => {
  // Counts from move 1, so it must be called on a page just opened; goTo(5) presses the arrow four
  // times.
  const goTo = async (move: number) => {
    for (let i = 1; i < move; i += 1) await act(async () => arrow('下一式'));
  };

  // With four moves done, move 5 is the one that may be completed. Moves before it are refused as
  // done and those after it as locked, and the table keeps its four rows.
  it.each([
    [3, '该招式目标已经完成'],
    [4, '该招式目标已经完成'],
    [6, '该招式还没解锁'],
  ])('on move %i with moves 1-4 done is refused: %s', async (move, text) => {
    store(TARGETS, targetRows(1, [1, 2, 3, 4]));
    openPage();
    await goTo(move);
    press('目标达成');
    expect(toastTexts()).toEqual([text]);
    expect(stored(TARGETS)).toHaveLength(4);
  });

  it('on the unlocked move stores a row, unlocks the next one and moves there', async () => {
    // The 250 milliseconds tell the two ids apart: id is cut to the full second, while targetId
    // keeps them.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0, 0, 250));
    store(TARGETS, targetRows(1, [1, 2, 3, 4]));
    openPage();
    await goTo(5);
    await act(async () => press('目标达成'));
    expect(toastTexts()).toEqual(['恭喜你，解锁下一式']);
    expect(stored(TARGETS).at(-1)).toEqual({ id: new Date(2026, 2, 5, 9).getTime(), targetId: new Date(2026, 2, 5, 9, 0, 0, 250).getTime(), type: 1, actionSort: '第五式' });
    expect(badge().textContent).toBe('第六式');
    expect(locked(5)).toBe(false);
    // Index 4 is move 5, which has just become the last done move and takes over the marker.
    expect(marks()[4]).toContain('current');
  });

  // Unlike earlier moves, the final one is not refused when already done: two presses turn ten
  // rows into twelve, and the page stays where it is.
  it('on move 10 with all done stores again at every press', async () => {
    store(TARGETS, targetRows(4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    openPage(4);
    await goTo(10);
    press('目标达成');
    press('目标达成');
    expect(toastTexts()).toEqual(['恭喜你，完成最终式', '恭喜你，完成最终式']);
    expect(stored(TARGETS).slice(10)).toEqual([
      expect.objectContaining({ type: 4, actionSort: '第终式' }),
      expect.objectContaining({ type: 4, actionSort: '第终式' }),
    ]);
    expect(badge().textContent).toBe('第终式');
  });

  // Status, marks and position may change only after a successful answer, so a refused row must
  // leave the page as it opened.
  it('changes nothing when the native store refuses the row', async () => {
    const app = nativeStorage();
    openPage();
    press('目标达成');
    await act(async () => app.callback(app.lastStub('setStorage')!, '{"code":-1}'));
    expect(toastTexts()).toEqual(['解锁失败']);
    expect(badge().textContent).toBe('第一式');
    expect(locked(1)).toBe(true);
    expect(marks().some((c) => c.includes('finished'))).toBe(false);
  });

  it('stores one row for a double press while the answer is pending, and applies it to the pressed move', async () => {
    const app = nativeStorage();
    openPage();
    press('目标达成');
    press('目标达成');
    // The page moves on to move 3 while the write waits. The answer still belongs to move 1, so
    // the page goes to move 2 and not to move 4.
    await act(async () => arrow('下一式'));
    await act(async () => arrow('下一式'));
    expect(app.callsOf('setStorage')).toHaveLength(1);
    await act(async () => app.callback(app.lastStub('setStorage')!, '{"code":0}'));
    expect(toastTexts()).toEqual(['恭喜你，解锁下一式']);
    expect(badge().textContent).toBe('第二式');
    expect(locked(1)).toBe(false);
    expect(marks()[0]).toContain('current');
  });

  it('takes presses again once a write stays unanswered for 10 s', async () => {
    // Faked before the press, so that the timer behind the waiting limit is under the test's
    // control.
    vi.useFakeTimers();
    const app = nativeStorage();
    openPage();
    press('目标达成');
    // One millisecond before the limit a press is still dropped; the next millisecond frees the
    // button although no answer has come.
    act(() => vi.advanceTimersByTime(PENDING_LIMIT_MS - 1));
    press('目标达成');
    expect(app.callsOf('setStorage')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    press('目标达成');
    expect(app.callsOf('setStorage')).toHaveLength(2);
  });
});

describe('the record button', () => {
  // Recording needs no unlocked move: with nothing done, move 3 is locked and its entry is saved
  // all the same.
  it('opens the dialog for the shown move, locked or not, with the name as stored', async () => {
    openPage(2);
    await act(async () => arrow('下一式'));
    await act(async () => arrow('下一式'));
    expect(locked(2)).toBe(true);
    press('记录进步');
    // Limits the queries to the dialog, because the page behind it shows the same move name.
    const dialog = screen.getByText('记录').parentElement!;
    expect(within(dialog).getByText('支撑深蹲').textContent).toBe('支撑深蹲');
    fireEvent.change(within(dialog).getByRole('spinbutton', { name: '组' }), { target: { value: '2' } });
    fireEvent.change(within(dialog).getByRole('spinbutton', { name: '个' }), { target: { value: '5' } });
    await act(async () => press('确定'));
    // The name is trimmed on screen only; the stored title keeps its leading blank.
    expect(stored('header15LS_page_data')[0].title).toBe(' 支撑深蹲');
    expect(screen.queryByText('记录')).toBeNull();
  });

  it('the back control closes the page', () => {
    openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(closeModal).toHaveBeenCalledOnce();
  });
});
