/*
 * Checks the week bars of styles 13, 14 and 15 and the target rows of style 16 at a set clock, by
 * default Wednesday 5 March 2025. showWeek and showStyle16 prepare the world, render the panel and
 * advance time so that the first reply can arrive. In the week styles the stored day map and
 * today's reply together give the bars, and the reply is written back into the map. bars and rows
 * turn the DOM into plain values for comparison, and fireChannel sets off later fetches.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Type13 from '@/components/reviewComponent/module20/type13';
import Type16 from '@/components/reviewComponent/module20/type16';
import { reply, type ScriptedReply } from '@/test/stand-ins/stepService';
import { advance, fireChannel, merged, panelWorld, store, storedMap, storeGoals, trigger, type Channel } from './styles11to16.world';

/**
 * Months count from 0 in Date, so 2 is March. The day is a Wednesday, which is index 2 in a week
 * that starts on Monday.
 */
const WED = new Date(2025, 2, 5, 10, 0, 0);

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * All white space is dropped, so the expected texts do not depend on how number and unit are
 * spaced. A missing element reads as empty text, so absence has to be checked with querySelector.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? '';
const all = (root: HTMLElement, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

interface Shown {
  days: string[];
  names: string[];
  heights: string[];
  total: string;
  goal: string;
}

function bars(root: HTMLElement): Shown {
  return {
    days: all(root, '.day').map(text),
    names: all(root, '.name').map(text),
    heights: all(root, '.fill').map((f) => f.style.height),
    total: text(root.querySelector('.total')),
    goal: text(root.querySelector('.goal')),
  };
}

async function showWeek(
  type: 13 | 14 | 15,
  opts: { now?: Date; replies?: ScriptedReply[]; map?: unknown; goals?: Record<string, unknown>; extra?: Record<string, unknown> } = {},
) {
  const world = panelWorld(opts.now ?? WED, opts.replies ?? []);
  // Map and goals go into storage before the render, so that the first showing can already use
  // them. Comparing with undefined lets any other value through, including wrong-shaped ones.
  if (opts.map !== undefined) store('WEEK_LIST_STEP', opts.map);
  if (opts.goals) storeGoals(opts.goals);
  // One component draws all three week styles; the type in the merged record chooses between them.
  const view = render(<Type13 configs={merged(type, opts.extra)} />);
  await advance();
  return { ...world, view, root: view.container };
}

describe('styles 13 and 14: this week', () => {
  it('fills Monday and Tuesday from the map and Wednesday from the reply, and records it', async () => {
    // The total is 5000 + 7000 + 3000 = 15000, and the goal is seven times the default 6000. The
    // entry of 31 December lies outside this week, so it is not counted, but it must survive when
    // the map is written back.
    const { root } = await showWeek(13, { replies: [3000], map: { '20250303': 5000, '20250304': 7000, '20241231': 42 } });
    const shown = bars(root);
    expect(shown.days).toEqual(['3', '4', '5', '6', '7', '8', '9']);
    expect(shown.names).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect(shown.total).toBe('15000');
    expect(shown.goal).toBe('/42000');
    expect(shown.heights.slice(0, 4)).toEqual([`${(5000 / 6000) * 100}%`, `${(7000 / 6000) * 100}%`, '50%', '0%']);
    expect(text(root.querySelector('.title'))).toBe('本周步数');
    expect(text(root.querySelector('.range'))).toBe('3.3-3.9');
    expect(storedMap()).toEqual({ '20250303': 5000, '20250304': 7000, '20250305': 3000, '20241231': 42 });
  });

  // The rows sit at the edges of the calendar: Sunday must be the last bar and not the first, and
  // the other two weeks run across the end of a month and of a year. 2400 of 6000 is 40%.
  it.each([
    ['Sunday 9 March', new Date(2025, 2, 9, 21), 6, '20250309', '3.3-3.9'],
    ['Friday 28 February', new Date(2025, 1, 28, 8), 4, '20250228', '2.24-3.2'],
    ['Tuesday 31 December', new Date(2024, 11, 31, 8), 1, '20241231', '12.30-1.5'],
  ])("puts %s's count on its own bar", async (_name, now, bar, key, range) => {
    const { root } = await showWeek(13, { now, replies: [2400] });
    expect(bars(root).heights[bar]).toBe('40%');
    // A single bar above zero shows that the count did not land on a second day as well.
    expect(bars(root).heights.filter((h) => h !== '0%')).toHaveLength(1);
    expect(text(root.querySelector('.range'))).toBe(range);
    expect(storedMap()).toEqual({ [key]: 2400 });
  });

  it('style 14 shows its icon whatever isShowIcon says, the total, and no range', async () => {
    const { root } = await showWeek(14, { replies: [3000], extra: { isShowIcon: false } });
    expect(root.querySelector('img.icon')).not.toBeNull();
    expect(root.querySelector('.range')).toBeNull();
    expect(text(root.querySelector('.small'))).toBe('本周步数');
    expect(bars(root).total).toBe('3000');
    expect(bars(root).goal).toBe('/42000');
    expect(root.firstElementChild).toHaveClass('round');
  });

  it.each([13, 14] as const)('style %i draws a day above the goal past the top', async (type) => {
    const { root } = await showWeek(type, { replies: [9000] });
    // 9000 of 6000 is drawn as 150%; these two styles do not cap the height, while style 15 does.
    expect(bars(root).heights[2]).toBe('150%');
  });

  const FLAT = ['0%', '0%', '0%', '0%', '0%', '0%', '0%'];
  // Once a goals record exists, a step goal that is 0, missing or not a number counts as 0 and not
  // as the default 6000. Dividing by it would give Infinity or NaN, so the bars stay flat. Numeric
  // text is still a number: seven times 5000 is 35000.
  it.each([
    ['a goal of 0', { steps: 0, meter: 1500, kilocalorie: 200 }, '/0', FLAT],
    ['no step goal', { meter: 1500, kilocalorie: 200 }, '/0', FLAT],
    ['a goal that is not a number', { steps: 'abc' }, '/0', FLAT],
    // Monday 5000 of 5000, Wednesday (today) 3000.
    ['a goal as numeric text', { steps: '5000' }, '/35000', ['100%', '0%', '60%', '0%', '0%', '0%', '0%']],
  ])('%s never draws an endless bar', async (_name, goals, goal, heights) => {
    const { root } = await showWeek(13, { replies: [3000], map: { '20250303': 5000 }, goals });
    expect(bars(root)).toMatchObject({ goal, heights });
  });

  it.each([
    ['a map that is a list', [1, 2]],
    ['a map that is text', 'oops'],
    ['entries that are not counts', { '20250303': 'x', '20250304': null, '20250306': -5, '20250307': { a: 1 } }],
  ])('reads %s as empty days', async (_name, map) => {
    // The reply is held back, so the total comes from the map alone and a bad entry cannot hide
    // behind today's count. The negative entry is read as 0 too.
    const { root } = await showWeek(13, { replies: [reply.hold()], map });
    expect(bars(root).total).toBe('0');
    expect(root.textContent).not.toMatch(/NaN|undefined|Infinity/);
  });

  it('leaves bars and map on a failure, and fetches only once without onResume', async () => {
    const world = await showWeek(13, { replies: [5000, reply.failure()] });
    // This fetch takes the second scripted reply, the failure. It must neither reset Wednesday's
    // bar nor overwrite today's entry in the map.
    await trigger(() => fireChannel(world.app, 'resume'));
    expect(bars(world.root).heights[2]).toBe(`${(5000 / 6000) * 100}%`);
    expect(bars(world.root).total).toBe('5000');
    expect(storedMap()).toEqual({ '20250305': 5000 });
  });

  it.each([
    ['the step tag', 'tag', 0],
    ['the broadcast', 'broadcast', 0],
    ['onResume', 'resume', 1],
  ] as [string, Channel, number][])('fetches on %s (%s): %i more', async (_name, channel, more) => {
    const world = await showWeek(13);
    await trigger(() => fireChannel(world.app, channel));
    // The fetch at mounting is the 1; the table counts what the channel adds to it.
    expect(world.service.hits).toBe(1 + more);
  });

  it('at onResume refills from the map before the reply, then takes the reply and the new goal', async () => {
    const world = await showWeek(13, {
      replies: [1000, reply.later(500, reply.success(8000))],
      map: { '20250303': 5000 },
    });
    // Another view recorded today's count and the goal changed meanwhile.
    store('WEEK_LIST_STEP', { '20250303': 5000, '20250304': 6000, '20250305': 4000 });
    storeGoals({ steps: 8000, meter: 1500, kilocalorie: 200 });
    // The reply to this fetch is due 500 ms later, so the checks that follow see the state built
    // from storage alone: 5000, 6000 and 4000 of the new goal 8000 are 62.5%, 75% and 50%.
    await act(async () => {
      world.app.fireResume();
    });
    let shown = bars(world.root);
    expect(shown.heights.slice(0, 3)).toEqual(['62.5%', '75%', '50%']);
    expect(shown.total).toBe('15000');
    expect(shown.goal).toBe('/56000');
    await advance(500);
    shown = bars(world.root);
    expect(shown.heights[2]).toBe('100%');
    // The reply replaces today's 4000 and is not added to it: 15000 - 4000 + 8000 = 19000.
    expect(shown.total).toBe('19000');
    expect(storedMap()).toEqual({ '20250303': 5000, '20250304': 6000, '20250305': 8000 });
  });

  it("keeps the week of its first showing: next Monday's count lands on the old week's Monday", async () => {
    const world = await showWeek(13, { now: new Date(2025, 2, 9, 23, 50), replies: [100, 2000] });
    // The clock passes into the next week while the panel stays mounted. The bar is chosen by
    // weekday, so 2000 of 6000 appears on the bar still labelled 3, while the map entry gets the
    // real date, 20250310.
    vi.setSystemTime(new Date(2025, 2, 10, 8, 0));
    await trigger(() => fireChannel(world.app, 'resume'));
    const shown = bars(world.root);
    expect(text(world.root.querySelector('.range'))).toBe('3.3-3.9');
    expect(shown.days[0]).toBe('3');
    expect(shown.heights[0]).toBe(`${(2000 / 6000) * 100}%`);
    expect(storedMap()).toEqual({ '20250309': 100, '20250310': 2000 });
  });
});

describe('style 15: the last seven days', () => {
  // The seven days end with today, so 1 March reaches back to 23 February and the entry of the
  // 22nd falls just outside. 9000 of 6000 would be 150%, but this style stops at 100%.
  it('labels Saturday 1 March with 23 to 28 and 今日, and caps the bars', async () => {
    const { root } = await showWeek(15, {
      now: new Date(2025, 2, 1, 9),
      replies: [9000],
      map: { '20250223': 3000, '20250228': 6000, '20250222': 1 },
    });
    expect(all(root, '.label').map(text)).toEqual(['23', '24', '25', '26', '27', '28', '今日']);
    expect(all(root, '.steps').map(text)).toEqual(['3000', '0', '0', '0', '0', '6000', '9000']);
    expect(all(root, '.fill').map((f) => f.style.height)).toEqual(['50%', '0%', '0%', '0%', '0%', '100%', '100%']);
    expect(all(root, '.fill')[0].style.backgroundColor).toBe('rgb(100, 119, 255)');
    // No week header in this style.
    expect(root.querySelector('.total')).toBeNull();
  });

  it('reads the map again when the week total changes, and draws nothing against a goal of 0', async () => {
    const world = await showWeek(15, { replies: [1000, 1500], goals: { steps: 0 } });
    // Spreading the stored map keeps the 1000 recorded for today. The second reply then raises
    // today to 1500, which changes the week total and makes the bars pick up Tuesday's 700.
    store('WEEK_LIST_STEP', { ...storedMap(), '20250304': 700 });
    await trigger(() => fireChannel(world.app, 'resume'));
    expect(all(world.root, '.steps').map(text).slice(-2)).toEqual(['700', '1500']);
    expect(new Set(all(world.root, '.fill').map((f) => f.style.height))).toEqual(new Set(['0%']));
  });
});

// ---- style 16 ----

async function showStyle16(replies: ScriptedReply[]) {
  const world = panelWorld(WED, replies);
  const view = render(<Type16 configs={merged(16)} />);
  await advance();
  return { ...world, root: view.container };
}

const rows = (root: HTMLElement) =>
  all(root, '.row').map((r) => ({
    title: text(r.querySelector('.title')),
    figure: text(r.querySelector('.figure')),
    width: (r.querySelector('.fill') as HTMLElement).style.width,
  }));

describe('style 16: against fixed targets', () => {
  // All figures follow from the steps: 555 × 0.05 = 27.75 kcal and 555 × 0.6 = 333 metres. The
  // widths fit targets of 400 kcal, 8000 steps and 4000 metres, so 333 of 4000 is 8.325%. At 10000
  // steps each target is passed and the widths stop at 100%.
  it.each([
    ['before the reply', reply.hold(), ['0.00kcal', '0.00步', '0.00米'], ['0%', '0%', '0%']],
    ['555 steps', 555, ['27.75kcal', '555.00步', '333.00米'], ['6.9375%', '6.9375%', '8.325%']],
    ['10000 steps, all full', 10000, ['500.00kcal', '10000.00步', '6000.00米'], ['100%', '100%', '100%']],
    ['a count that is not a number', reply.success('many'), ['0.00kcal', '0.00步', '0.00米'], ['0%', '0%', '0%']],
  ])('%s', async (_name, answer, figures, widths) => {
    const { root } = await showStyle16([answer]);
    const shown = rows(root);
    expect(shown.map((r) => r.title)).toEqual(['卡路里', '步数', '距离']);
    expect(shown.map((r) => r.figure)).toEqual(figures);
    // The widths are compared as numbers with a small tolerance, because floating point division
    // may differ in the last digits.
    expect(shown.map((r) => Number(r.width.replace('%', '')))).toEqual(widths.map((w) => expect.closeTo(Number(w.replace('%', '')), 9)));
  });

  it('keeps its figures on a failure', async () => {
    const world = await showStyle16([555, reply.failure()]);
    await trigger(() => fireChannel(world.app, 'tag'));
    expect(rows(world.root)[1].figure).toBe('555.00步');
    expect(world.service.hits).toBe(2);
  });

  // This style fetches again on the step tag and not on onResume, the reverse of the week styles
  // above.
  it.each([
    ['the step tag', 'tag', 1],
    ['another tag', 'other tag', 0],
    ['onResume', 'resume', 0],
    ['the broadcast', 'broadcast', 0],
  ] as [string, Channel, number][])('fetches on %s (%s): %i more', async (_name, channel, more) => {
    const world = await showStyle16([]);
    await trigger(() => fireChannel(world.app, channel));
    expect(world.service.hits).toBe(1 + more);
  });
});
