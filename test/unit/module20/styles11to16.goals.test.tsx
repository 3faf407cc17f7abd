/*
 * Checks the two styles that work with the stored goals: style 11, a card that turns over to a
 * step goal picker, and style 12, three rings with an optional button. showStyle11 and showStyle12
 * store the goals, render the style with a merged record and advance time so that the first reply
 * can arrive. Later fetches come from the tag, the broadcast or onResume; a success reads the
 * goals again, while a failure leaves the shown ones alone. Saves are followed from the picker to
 * the dailyGoals entry and the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Type11 from '@/components/reviewComponent/module20/type11';
import Type12 from '@/components/reviewComponent/module20/Type12Card';
import { reply, type ScriptedReply } from '@/test/stand-ins/stepService';
import Subscription from '@/utils/Subscription';
import { advance, envelope, fireChannel, merged, panelWorld, storeGoals, trigger } from './styles11to16.world';

const NOW = new Date(2025, 2, 5, 10, 0, 0);

afterEach(() => {
  act(() => Toast.clear());
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The kit toasts asked for; the toast layer itself is the kit's. */
const toasts = () => vi.spyOn(Toast, 'show');
/**
 * The goals lie as JSON text inside the envelope, hence the second parse. With nothing stored,
 * String gives "undefined" and the parse throws, so this fits only where an entry must exist.
 */
const storedGoals = () => JSON.parse(String(envelope('dailyGoals')?.data));
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? '';

async function showStyle11(replies: ScriptedReply[], goals?: Record<string, unknown>) {
  const world = panelWorld(NOW, replies);
  if (goals) storeGoals(goals);
  const view = render(<Type11 configs={merged(11)} />);
  await advance();
  return { ...world, view };
}

/**
 * The pattern needs the space after 目标, and getByText throws unless exactly one element matches.
 * text then drops the space, so the expected line reads 目标7000步.
 */
const goalLine = () => text(screen.getByText(/^目标 /));
/**
 * getByRole passes over elements under aria-hidden, so the edit icon is found only while the front
 * faces out, and the save button only after openBack.
 */
const openBack = () => fireEvent.click(screen.getByRole('button', { name: '编辑目标' }));
const pressSave = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
const entries = (container: HTMLElement) => [...container.querySelectorAll('.adm-swiper-item')].map((e) => text(e));
const middle = (container: HTMLElement) => text(container.querySelector('.middle'));

describe('style 11 front', () => {
  it('shows the count and the stored goal, and follows the goal at each successful fetch', async () => {
    // The replies are used in order: 5000 at mounting, the failure on the tag and 5200 on the
    // broadcast.
    const { view, app } = await showStyle11([5000, reply.failure(), 5200], { steps: 7000, meter: 1500, kilocalorie: 200 });
    expect(text(view.container.querySelector('.count'))).toBe('5000步');
    expect(goalLine()).toBe('目标7000步');

    // A failure changes neither the count nor the goal, even when the goal changed meanwhile.
    storeGoals({ steps: 9000, meter: 1500, kilocalorie: 200 });
    await trigger(() => app.notifyWebMessage('AppStepTag', ''));
    expect(text(view.container.querySelector('.count'))).toBe('5000步');
    expect(goalLine()).toBe('目标7000步');

    // The broadcast fetches, and the success re-reads the goal.
    await trigger(() => Subscription.init().executeEvent());
    expect(text(view.container.querySelector('.count'))).toBe('5200步');
    expect(goalLine()).toBe('目标9000步');
  });

  it.each([
    ['the step tag', 'tag', 1],
    ['another tag', 'other tag', 0],
    ['the broadcast', 'broadcast', 1],
    ['onResume', 'resume', 0],
  ] as const)('fetches again on %s (%s): %i more', async (_name, channel, more) => {
    const world = await showStyle11([]);
    await trigger(() => fireChannel(world.app, channel));
    expect(world.service.hits).toBe(1 + more);
  });

  it.each([
    ['nothing stored', undefined, '目标6000步'],
    ['a goal that is not a number', { steps: 'lots', meter: 1500 }, '目标6000步'],
    ['no step goal', { meter: 1500, kilocalorie: 200 }, '目标6000步'],
    ['a stored text that is no record', '[oops', '目标6000步'],
  ])('%s shows the default goal', async (_name, goals, line) => {
    // With the reply held back, the goal line shows the first reading of storage and not the one
    // that follows a successful fetch.
    const world = panelWorld(NOW, [reply.hold()]);
    if (typeof goals === 'string') localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: 1, data: goals }));
    else if (goals) storeGoals(goals);
    // This is null when nothing is stored, so the later comparison also shows that falling back to
    // 6000 writes nothing.
    const before = localStorage.getItem('dailyGoals');
    render(<Type11 configs={merged(11)} />);
    await advance();
    expect(goalLine()).toBe(line);
    expect(localStorage.getItem('dailyGoals')).toBe(before);
    expect(world.service.hits).toBe(1);
  });
});

describe('style 11 back', () => {
  it('turns with the edit icon and back with the arrow, hiding the face turned away', async () => {
    const { view } = await showStyle11([]);
    const turn = view.container.querySelector('.turn')!;
    // Both faces stay in the DOM and a class turns the card, so aria-hidden has to change with it
    // to keep the far side away from assistive tools.
    const [front, back] = view.container.querySelectorAll('.face');
    expect(turn).not.toHaveClass('turned');
    expect(back).toHaveAttribute('aria-hidden', 'true');
    openBack();
    expect(turn).toHaveClass('turned');
    expect(front).toHaveAttribute('aria-hidden', 'true');
    expect(back).toHaveAttribute('aria-hidden', 'false');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(turn).not.toHaveClass('turned');
  });

  // The rows fit one pattern: the last entry is the goal's whole thousands plus 2000, at most
  // 49000, and the start lies 2000 below it, at least 1000. So 1500 ends at 3000 and starts on
  // 1000, and 48000 ends at 49000 and starts on 47000.
  it.each([
    [6000, '1000步', '8000步', '6000步'],
    // The picker is drawn also when it starts on its first entry.
    [1500, '1000步', '3000步', '1000步'],
    [500, '1000步', '2000步', '1000步'],
    [48000, '1000步', '49000步', '47000步'],
  ])('goal %i lists %s to %s and starts on %s', async (goal, first, last, start) => {
    const { view } = await showStyle11([], { steps: goal, meter: 1500, kilocalorie: 200 });
    openBack();
    const list = entries(view.container);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
    expect(middle(view.container)).toBe(start);
  });

  // Without a move the stored goal is kept exactly: 1500 stays 1500 although the picker stands on
  // 1000. The rest of the record is carried over as it is, so the meter of 0 and the note survive.
  it.each([
    ['keeps the stored metres and kilocalories', { steps: 1500, meter: 2000, kilocalorie: 300 }, { steps: 1500, meter: 2000, kilocalorie: 300 }],
    ['stores the defaults beside the goal when nothing was stored', undefined, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['keeps a record it does not know', { steps: 7000, meter: 0, kilocalorie: 300, note: 'x' }, { steps: 7000, meter: 0, kilocalorie: 300, note: 'x' }],
  ])('a save without a move %s', async (_name, goals, saved) => {
    const { view } = await showStyle11([], goals);
    const observer = vi.fn();
    Subscription.init().addEvent(observer);
    const shown = toasts();
    openBack();
    pressSave();
    // The next lines look for the toast's text on the page, so it gets a moment to be drawn.
    await advance(50);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith({ content: '保存成功' });
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    expect(storedGoals()).toEqual(saved);
    expect(observer).not.toHaveBeenCalled();
    // The card stays on its back, the picker where it was.
    expect(view.container.querySelector('.turn')).toHaveClass('turned');
    expect(goalLine()).toBe(`目标${saved.steps}步`);
  });

  it('takes the other goals from storage at the moment of saving', async () => {
    await showStyle11([], { steps: 6000, meter: 1500, kilocalorie: 200 });
    openBack();
    // The metres and kilocalories change after the picker was opened. A save that used a copy from
    // the opening would put 1500 and 200 back.
    storeGoals({ steps: 6000, meter: 3200, kilocalorie: 450 });
    pressSave();
    expect(storedGoals()).toEqual({ steps: 6000, meter: 3200, kilocalorie: 450 });
  });

  it('starts each opening from the goal stored then, so a goal set elsewhere is not overwritten', async () => {
    const { view } = await showStyle11([], { steps: 6000, meter: 1500, kilocalorie: 200 });
    openBack();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The goal changes while the front is showing. The second opening has to build its list anew,
    // now ending at 9000 + 2000, and an immediate save must write 9000 and not the earlier 6000.
    storeGoals({ steps: 9000, meter: 1500, kilocalorie: 200 });
    openBack();
    expect(middle(view.container)).toBe('9000步');
    expect(entries(view.container).at(-1)).toBe('11000步');
    pressSave();
    expect(storedGoals().steps).toBe(9000);
  });

  it('says so and keeps the goal when storage refuses the save', async () => {
    await showStyle11([], { steps: 6000, meter: 1500, kilocalorie: 200 });
    openBack();
    const shown = toasts();
    // Only writing is refused; reading still works, so the test can confirm afterwards that the
    // old 6000 is in place.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    pressSave();
    setItem.mockRestore();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith({ content: '保存失败' });
    expect(storedGoals().steps).toBe(6000);
  });
});

// ---- style 12 ----

const percents = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.adm-progress-circle')].map((c) => c.style.getPropertyValue('--percent'));
/**
 * These are the figures as drawn, in ring order: kilocalories, steps, kilometres.
 */
const figures = (container: HTMLElement) => [...container.querySelectorAll('.value')].map((v) => text(v));

async function showStyle12(replies: ScriptedReply[], extra: Record<string, unknown> = {}, goals?: Record<string, unknown>) {
  const world = panelWorld(NOW, replies);
  if (goals) storeGoals(goals);
  const onpenPage = vi.fn();
  const view = render(<Type12 configs={merged(12, extra)} onpenPage={onpenPage} />);
  await advance();
  return { ...world, view, onpenPage };
}

// With nothing stored the rings use 200 kcal, 6000 steps and 1500 metres. Once a record exists, a
// goal that is 0, missing or not a number gives an empty ring, which avoids a division by zero.
describe('style 12 rings', () => {
  // Kilocalories are steps × 0.05 and kilometres steps × 0.0006 to two decimals. For 125 steps
  // that is 6.25 and 0.07. The distance ring uses the shown figure: 70 of 1500 metres is
  // 4.666667%, where the unrounded 75 metres would give 5%. Counts past a goal stop at 100.
  it.each([
    ['600 steps', 600, undefined, ['30', '600', '0.36'], ['15', '10', '24']],
    ['125 steps', 125, undefined, ['6.25', '125', '0.07'], ['3.125', '2.083333', '4.666667']],
    ['9000 steps, all full', 9000, undefined, ['450', '9000', '5.4'], ['100', '100', '100']],
    ['0 steps', 0, undefined, ['0', '0', '0'], ['0', '0', '0']],
    ['goals of 0', 600, { steps: 0, meter: 0, kilocalorie: 0 }, ['30', '600', '0.36'], ['0', '0', '0']],
    ['goals missing or not numbers', 600, { steps: 'x', meter: null }, ['30', '600', '0.36'], ['0', '0', '0']],
    ['goals at the count', 600, { steps: 600, meter: 360, kilocalorie: 30 }, ['30', '600', '0.36'], ['100', '100', '100']],
  ])('%s', async (_name, steps, goals, shown, rings) => {
    const { view } = await showStyle12([steps], {}, goals);
    expect(figures(view.container)).toEqual(shown);
    // Six decimals are plenty for a drawn ring; the point is a number, never NaN.
    expect(percents(view.container).map((p) => String(Number(Number(p).toFixed(6))))).toEqual(rings);
    expect(text(view.container.querySelector('.count'))).toBe(`${steps}步`);
  });

  it('draws empty rings, not full ones, before the first reply', async () => {
    const { view } = await showStyle12([reply.hold()]);
    expect(percents(view.container)).toEqual(['0', '0', '0']);
    expect([...view.container.querySelectorAll('.unit')].map((u) => u.textContent)).toEqual(['卡路里', '步', '公里']);
  });

  it('keeps figures and targets on a failure, and picks up saved goals at the next success', async () => {
    const { view, app } = await showStyle12([600, reply.failure(), 600]);
    storeGoals({ steps: 1200, meter: 1500, kilocalorie: 200 });
    await trigger(() => app.notifyWebMessage('AppStepTag', ''));
    // The goal of 1200 is already in storage, but after a failure the step ring stays at 600 of
    // 6000, which is 10%. The next success reads it and gives 600 of 1200, which is 50%.
    expect(percents(view.container)).toEqual(['15', '10', '24']);
    await trigger(() => app.fireResume());
    expect(percents(view.container)).toEqual(['15', '50', '24']);
  });

  // onResume and the broadcast have swapped parts compared with style 11: here the first fetches
  // and the second does not.
  it.each([
    ['the step tag', 'tag', 1],
    ['onResume', 'resume', 1],
    ['the broadcast', 'broadcast', 0],
  ] as const)('fetches again on %s (%s): %i more', async (_name, channel, more) => {
    const world = await showStyle12([]);
    await trigger(() => fireChannel(world.app, channel));
    expect(world.service.hits).toBe(1 + more);
  });

  it('mirrors only the circle, not its icon', async () => {
    const { view } = await showStyle12([]);
    const circle = view.container.querySelector('.adm-progress-circle')!;
    // The class has to sit on the progress element itself, with the icon in its inner info part.
    // The test checks this structure, not the drawn result.
    expect(circle).toHaveClass('circle');
    expect(circle.querySelector('.adm-progress-circle-info img')).not.toBeNull();
  });
});

describe('style 12 button', () => {
  // isShowButton alone decides whether there is a button, and 1 counts as on. The label comes from
  // the record merged with its defaults; an empty text or a ButtonTitle that is no object falls
  // back to 目标设置.
  it.each([
    ['absent by default', {}, null],
    ['absent when switched off', { isShowButton: false }, null],
    ['labelled from the default record', { isShowButton: true }, '去打卡'],
    ['"目标设置" without a label', { isShowButton: true, ButtonTitle: { text: '' } }, '目标设置'],
    ['"目标设置" with a broken record', { isShowButton: 1, ButtonTitle: 'oops' }, '目标设置'],
  ])('%s', async (_name, extra, label) => {
    const { view, onpenPage } = await showStyle12([], extra);
    const button = view.container.querySelector('.button');
    if (label === null) {
      // With no button there is nothing to press, so these rows end here.
      expect(button).toBeNull();
      return;
    }
    expect(text(button)).toBe(label);
    fireEvent.click(button!);
    expect(onpenPage).toHaveBeenCalledWith(true);
  });
});
