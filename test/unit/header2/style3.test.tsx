/*
 * Mounts style 3 on a clock set to 2 March 2025 and reads the result back from the DOM as rings
 * and counts. A step reply goes into the day map; the today card shows figures worked out from
 * that count, and the month card those from the sum of the month's entries. Both are measured
 * against the stored goals, the month against thirty times as much. The helpers below hide the
 * markup, so most cases only script replies, seed storage and compare values, percentages and
 * colours. New goals redraw the rings without a request, while a step notification causes one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import StyleType3 from '@/components/reviewComponent/header2/styleType3';
import { monthTotal, ringTargets, stepFigures } from '@/components/reviewComponent/header2/styleType3/figures';
import { reply } from '@/test/stand-ins/stepService';
import Subscription from '@/utils/Subscription';
import { advance, fakeClock, mountStyle, notifySteps } from './styleHarness';
import { envelope, store, storeGoals } from './stepHarness';

// The carousel itself is swiper's, checked in the browser; here it is the wrapper's contract.
const carousel = vi.hoisted(() => ({ index: undefined as number | undefined, onChange: (_i: number) => {} }));
// vi.mock is moved above the imports, so the factory can only reach variables made with
// vi.hoisted. Each render stores the latest props there: a test reads `index` to see which slide
// is asked for and calls `onChange` to play a swipe.
vi.mock('@/components/common/carousel', () => ({
  default: (props: { index?: number; onChange?: (i: number) => void; children: ReactNode }) => {
    carousel.index = props.index;
    carousel.onChange = props.onChange ?? (() => {});
    return <div data-testid="carousel">{props.children}</div>;
  },
}));

// On this date 1 March belongs to the current month and 28 February does not, which the month sums
// rely on.
beforeEach(() => fakeClock(new Date(2025, 2, 2, 10, 0, 0)));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `before` is for storage that the first render should already find, such as goals or earlier
 * days.
 */
const mount = (extra: Record<string, unknown> = {}, replies: (number | ReturnType<typeof reply.failure>)[] = [], before?: () => void) =>
  mountStyle(StyleType3, 3, extra, replies, before);

interface RingShown {
  value: string;
  percent: number;
  colour: string;
}

/** The rings of the today slide (0) or the month slide (1), in order. */
function rings(slide: 0 | 1): RingShown[] {
  const card = screen.getByTestId('carousel').children[slide] as HTMLElement;
  // The figure is the text of the element right after the circle, while fill and colour are CSS
  // custom properties on the circle itself.
  return [...card.querySelectorAll<HTMLElement>('.adm-progress-circle')].map((circle) => ({
    value: circle.nextElementSibling!.textContent!,
    percent: Number(circle.style.getPropertyValue('--percent')),
    colour: circle.style.getPropertyValue('--fill-color'),
  }));
}
const slideCount = (slide: 0 | 1) =>
  (screen.getByTestId('carousel').children[slide] as HTMLElement).firstElementChild!.textContent;

describe('style 3 figures', () => {
  // The order is kilocalories, steps, kilometres. Kilocalories are steps × 0.05 and kilometres are
  // steps × 0.0006 rounded to two places: 5999 steps give 299.95 and 3.5994, shown as 3.6.
  it.each([
    [6000, [300, 6000, 3.6]],
    [5999, [299.95, 5999, 3.6]],
    [600, [30, 600, 0.36]],
    // 0.125 × 0.6 and 0.375 × 0.6 lie just below their halves.
    [125, [6.25, 125, 0.07]],
    [375, [18.75, 375, 0.22]],
    [0, [0, 0, 0]],
  ])('%i steps give %j', (steps, figures) => {
    expect(stepFigures(steps)).toEqual(figures);
  });

  // Targets come in the same order as the figures, with metres turned into kilometres of two
  // decimals: 1234 m becomes 1.23.
  it.each([
    [{ steps: 6000, meter: 1500, kilocalorie: 200 }, [200, 6000, 1.5]],
    [{ steps: 8000, meter: 2000, kilocalorie: 300 }, [300, 8000, 2]],
    [{ steps: 8000, meter: 1234, kilocalorie: 300 }, [300, 8000, 1.23]],
  ])('goals %j give the targets %j', (goals, targets) => {
    expect(ringTargets(goals)).toEqual(targets);
  });

  it('sums only the days of the current month, skipping entries that are not counts', () => {
    // Only 5000 + 7000 count. 20250228 is another month, 20240302 the same month of another year,
    // and 'x' is no number.
    const map = { 20250228: 9000, 20250301: 5000, 20250302: 7000, 20240302: 100, 20250303: 'x' } as unknown as Record<string, number>;
    expect(monthTotal(map, new Date(2025, 2, 2))).toBe(12000);
    expect(monthTotal({}, new Date(2025, 2, 2))).toBe(0);
  });
});

describe('style 3 today card', () => {
  it('fills all three rings in the darker colour at 6000 steps with the default goals', async () => {
    await mount({}, [6000]);
    expect(slideCount(0)).toBe('6000步');
    // 300 of 200 kcal and 3.6 of 1.5 km are above their goals, so their fill is capped at 100.
    // Steps reach theirs exactly, which already earns the darker colour.
    expect(rings(0)).toEqual([
      { value: '300', percent: 100, colour: '#8A78F9' },
      { value: '6000', percent: 100, colour: '#8A78F9' },
      { value: '3.6', percent: 100, colour: '#8A78F9' },
    ]);
    expect(screen.getAllByText('卡路里')).toHaveLength(2);
    expect(screen.getAllByText('公里')).toHaveLength(2);
  });

  it('keeps the step ring light just below the goal while the kilocalorie ring is full', async () => {
    await mount({}, [5999]);
    const [kcal, steps] = rings(0);
    expect(kcal).toEqual({ value: '299.95', percent: 100, colour: '#8A78F9' });
    expect(steps.colour).toBe('#C3BAFF');
    // The fill is not rounded: about 99.98 percent must not pass for a reached goal.
    expect(steps.percent).toBeCloseTo((5999 / 6000) * 100, 10);
  });

  // Unlike readGoals, the cards do not swap unusable stored goals for defaults. 3000 steps against
  // the default 6000 would fill half the ring, but here it stays at 0. A target of 0 has to be
  // caught before dividing, or the fill becomes NaN or Infinity.
  it.each([
    ['missing and zero goals', { steps: 0 }],
    ['goals that are not numbers', { steps: 'many', meter: null, kilocalorie: -5 }],
    // 4 m is 0 km once rounded.
    ['a tiny distance goal', { steps: 0, meter: 4, kilocalorie: 0 }],
  ])('draws empty rings, not NaN, for a stored record with %s', async (_name, goals) => {
    await mount({}, [3000], () => storeGoals(goals));
    expect(rings(0).map((r) => r.value)).toEqual(['150', '3000', '1.8']);
    for (const ring of [...rings(0), ...rings(1)]) expect(ring.percent).toBe(0);
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });

  it('measures against the default goals when the stored record cannot be read', async () => {
    await mount({}, [3000], () => store('dailyGoals', '{'));
    // 150 of 200 kcal is 75, 3000 of 6000 steps is 50, and 1.8 of 1.5 km is capped at 100.
    expect(rings(0).map((r) => r.percent)).toEqual([75, 50, 100]);
  });

  it('records the count in the day map and leaves figures and map alone after a failure', async () => {
    const { app, service } = await mount({}, [5000, reply.failure()]);
    expect(envelope('WEEK_LIST_STEP')?.data).toEqual({ 20250302: 5000 });
    await notifySteps(app);
    expect(service.hits).toBe(2);
    expect(slideCount(0)).toBe('5000步');
    expect(rings(0).map((r) => r.value)).toEqual(['250', '5000', '3']);
    // The failed second reply must neither clear the entry nor write 0 over it.
    expect(envelope('WEEK_LIST_STEP')?.data).toEqual({ 20250302: 5000 });
  });

  it('fetches at first show and on the step tag only; broadcast and resume re-read the goals', async () => {
    const { app, service } = await mount({}, [3000]);
    storeGoals({ steps: 12000, meter: 3000, kilocalorie: 300 });
    act(() => Subscription.init().executeEvent());
    // 3000 of 12000 steps is 25 percent; after the resume below, the goal of 6000 makes it 50.
    expect(rings(0)[1].percent).toBe(25);
    storeGoals({ steps: 6000, meter: 3000, kilocalorie: 300 });
    await act(async () => app.fireResume());
    expect(rings(0)[1].percent).toBe(50);
    // Moves time on before counting, so that a fetch started late by the broadcast or the resume
    // would show up too.
    await advance(10);
    expect(service.hits).toBe(1);
    await notifySteps(app);
    expect(service.hits).toBe(2);
  });
});

describe('style 3 month card', () => {
  it('sums this month’s days of the map after a fetch, against thirty days of goals', async () => {
    await mount({}, [7000], () => store('WEEK_LIST_STEP', { 20250228: 9000, 20250301: 5000 }));
    expect(envelope('WEEK_LIST_STEP')?.data).toEqual({ 20250228: 9000, 20250301: 5000, 20250302: 7000 });
    expect(slideCount(1)).toBe('12000步');
    const month = rings(1);
    expect(month.map((r) => r.value)).toEqual(['600', '12000', '7.2']);
    // 12000 steps against thirty days of default goals: 600 of 6000 kcal is 10, 12000 of 180000
    // steps is about 6.67, and 7.2 of 45 km is 16.
    expect(month.map((r) => r.percent)).toEqual([10, (12000 / 180000) * 100, 16]);
  });

  // The month sum hangs on the value of today's count, not on the arrival of a reply. The second
  // 5000 leaves the card at 5000 although the map now holds 6000. The third reply, 6000, triggers
  // a new sum with the extra day: 6000 + 1000 = 7000.
  it('sums again only when today’s count changes', async () => {
    const { app } = await mount({}, [5000, 5000, 6000]);
    expect(slideCount(1)).toBe('5000步');
    // Another step view records a day; a same-value reply does not add it up.
    store('WEEK_LIST_STEP', { ...(envelope('WEEK_LIST_STEP')!.data as object), 20250301: 1000 });
    await notifySteps(app);
    expect(slideCount(1)).toBe('5000步');
    await notifySteps(app);
    expect(slideCount(1)).toBe('7000步');
  });
});

describe('style 3 goal button and goal page', () => {
  // An empty label counts as none and gets the default text.
  it.each([
    ['the default label', {}, '目标设置'],
    ['an empty label', { targetBtn: { type: 1, text: '' } }, '目标设置'],
    ['the record’s label', { targetBtn: { type: 1, text: '改目标' } }, '改目标'],
  ])('shows the button with %s', async (_name, extra, label) => {
    await mount(extra);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('shows no button when switched off, and still asks for resume reports', async () => {
    const { app } = await mount({ isShowBtn: false });
    expect(screen.queryByText('目标设置')).toBeNull();
    // The request for resume reports must not depend on the button, because the cards re-read the
    // goals on resume.
    expect(app.callsOf('enableOnResumeOnPause')).toHaveLength(1);
  });

  it('measures both cards against goals saved on the goal page, without a new fetch, and keeps the tab', async () => {
    const { service } = await mount({}, [4000]);
    // Swipes to the month before opening the goal page, so that the last two checks can tell a
    // kept tab from one reset to today. act is needed because this call bypasses fireEvent, which
    // wraps itself.
    act(() => carousel.onChange(1));
    fireEvent.click(screen.getByText('目标设置'));
    // The fields are told apart by position only: steps, metres, kilocalories.
    const inputs = document.querySelectorAll<HTMLInputElement>('input[type="number"]');
    fireEvent.change(inputs[0], { target: { value: '8000' } });
    fireEvent.change(inputs[1], { target: { value: '2000' } });
    fireEvent.change(inputs[2], { target: { value: '300' } });
    fireEvent.click(screen.getByText('保存'));
    // Saving does not leave the goal page by itself, so the cards are reached through the back
    // button.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(service.hits).toBe(1);
    // Today 4000 steps, 200 kcal, 2.4 km against 300, 8000 and 2; the month (today alone) against 30 times that.
    expect(rings(0).map((r) => r.percent)).toEqual([(200 / 300) * 100, 50, 100]);
    // Thirty days of the new goals are 9000 kcal, 240000 steps and 60 km, and 2.4 of 60 km is 4
    // percent.
    expect(rings(1).map((r) => r.percent)).toEqual([(200 / 9000) * 100, (4000 / 240000) * 100, 4]);
    expect(screen.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true');
    expect(carousel.index).toBe(1);
  });
});

describe('style 3 tabs and slides', () => {
  // Tabs and carousel share one position. A swipe must move the selected tab, and a click on a tab
  // must change the index handed to the carousel; checking one direction alone would miss a broken
  // link in the other.
  it('follow each other both ways', async () => {
    await mount();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('今日')).toHaveAttribute('aria-selected', 'true');
    expect(carousel.index).toBe(0);
    act(() => carousel.onChange(1));
    expect(tab('月')).toHaveAttribute('aria-selected', 'true');
    expect(tab('今日')).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(tab('今日'));
    expect(carousel.index).toBe(0);
    fireEvent.click(tab('月'));
    expect(carousel.index).toBe(1);
  });
});
