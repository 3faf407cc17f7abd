/*
 * Checks the plain functions behind styles 11 to 16 without rendering: the list of step goals, the
 * Monday-to-Sunday week, stepping by calendar day, and the figures worked out from a step count.
 * Dates are built from local parts and compared through `dayKey`, so a result is judged by its
 * calendar day, not its time of day. The clock-change cases switch the process time zone while
 * they run.
 */
import { describe, expect, it } from 'vitest';
import { ringPercent } from '@/components/reviewComponent/module20/Type12Card/card';
import { ringFigures } from '@/components/reviewComponent/module20/Type12Card';
import { grownList, pickerList, pickerStart } from '@/components/reviewComponent/module20/goalPicker';
import { getWeekList, weekRange } from '@/components/reviewComponent/module20/type13';
import { dayFigures } from '@/components/reviewComponent/module20/type16';
import { addDays, lastDays } from '@/utils/calendarDays';
import { dayKey } from '@/utils/stepSource';

/**
 * Both ends are included: 1000 to 8000 gives 7000 / 1000 + 1 = 8 entries. The ends must lie whole
 * thousands apart.
 */
const thousands = (from: number, to: number) => Array.from({ length: (to - from) / 1000 + 1 }, (_, i) => from + i * 1000);

describe('the step-goal picker', () => {
  // The list ends on the highest thousand not above goal + 2000, capped at 49000: 1500 gives 3500,
  // so 3000. The third entry from the end is then the goal itself for whole thousands from 1000 to
  // 47000, while 48000 meets the cap and starts on 47000.
  it.each([
    // goal, first entry, last entry, length, start entry
    [6000, 1000, 8000, 8, 6000],
    [1500, 1000, 3000, 3, 1000],
    [1000, 1000, 3000, 3, 1000],
    [46000, 1000, 48000, 48, 46000],
    [47000, 1000, 49000, 49, 47000],
    [48000, 1000, 49000, 49, 47000],
    [1e9, 1000, 49000, 49, 47000],
    // Below 1000 the third entry from the end would lie before the list: it starts on the first.
    [500, 1000, 2000, 2, 1000],
    [0, 1000, 2000, 2, 1000],
  ])('goal %i lists %i to %i (%i entries) and starts on %i', (goal, first, last, length, start) => {
    const list = pickerList(goal);
    expect(list).toEqual(thousands(first, last));
    expect(list).toHaveLength(length);
    expect(list[pickerStart(list)]).toBe(start);
  });

  it('starts at index 0 on an empty list', () => {
    expect(pickerList(-5000)).toEqual([]);
    expect(pickerStart([])).toBe(0);
    expect(grownList([], 1000)).toEqual([]);
  });

  // Reaching the entry before the last adds two entries: 7000 in a list ending at 8000 takes it to
  // 10000. A list ending at 48000 can still reach 50000, but one ending at 49000 stays, since two
  // more would pass 50000.
  it.each([
    ['6000 then 7000 grows to 10000', 6000, [7000], 10000],
    ['then 9000 grows to 12000', 6000, [7000, 9000], 12000],
    ['a move to the middle adds nothing', 6000, [5000], 8000],
    ['46000: the entry before the last reaches 50000', 46000, [47000], 50000],
    ['and then stops', 46000, [47000, 49000, 50000], 50000],
    ['47000: 48000 adds nothing', 47000, [48000], 49000],
    ['47000: the last entry adds nothing', 47000, [49000], 49000],
  ])('%s', (_name, goal, moves, last) => {
    let list: readonly number[] = pickerList(goal);
    // Each move is judged against the list the previous one returned: 9000 is the entry before the
    // last only once the list ends at 10000.
    for (const move of moves) list = grownList(list, move);
    expect(list[list.length - 1]).toBe(last);
    expect(list).toEqual(thousands(1000, last));
  });

  it('keeps the same list when nothing grows, so no redraw is needed', () => {
    const list = pickerList(6000);
    // `toBe` compares identity; an equal copy would pass `toEqual` and yet be a new value to
    // React.
    expect(grownList(list, 3000)).toBe(list);
  });
});

describe('the shown week', () => {
  it.each([
    ['Wed 5 Mar 2025', new Date(2025, 2, 5), '3.3-3.9', '20250303', '20250309'],
    ['Sun 9 Mar 2025 (the week that ends that day)', new Date(2025, 2, 9, 23, 59), '3.3-3.9', '20250303', '20250309'],
    ['Mon 3 Mar 2025', new Date(2025, 2, 3, 0, 0), '3.3-3.9', '20250303', '20250309'],
    ['Fri 28 Feb 2025', new Date(2025, 1, 28), '2.24-3.2', '20250224', '20250302'],
    ['Tue 31 Dec 2024', new Date(2024, 11, 31), '12.30-1.5', '20241230', '20250105'],
    ['Sat 29 Feb 2020', new Date(2020, 1, 29), '2.24-3.1', '20200224', '20200301'],
  ])('%s', (_name, today, range, first, last) => {
    const week = getWeekList(today);
    expect(weekRange(week)).toBe(range);
    const keys = week.map((d) => dayKey(d));
    expect(keys[0]).toBe(first);
    expect(keys[6]).toBe(last);
    // Seven consecutive calendar days, Monday first.
    expect(week.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(new Set(keys).size).toBe(7);
  });

  it('the keys of 30 Dec 2024 to 5 Jan 2025', () => {
    expect(getWeekList(new Date(2024, 11, 31)).map((d) => dayKey(d))).toEqual([
      '20241230',
      '20241231',
      '20250101',
      '20250102',
      '20250103',
      '20250104',
      '20250105',
    ]);
  });
});

describe('calendar days', () => {
  it('the last seven days of Sat 1 Mar 2025 run from 23 Feb', () => {
    expect(lastDays(new Date(2025, 2, 1, 8), 7).map((d) => dayKey(d))).toEqual([
      '20250223',
      '20250224',
      '20250225',
      '20250226',
      '20250227',
      '20250228',
      '20250301',
    ]);
  });

  // Node follows a TZ set at run time; New York moves its clocks on Sunday 9 March 2025 (a 23-hour day).
  it.each([
    ['the last seven days of Tue 11 Mar, 00:30', () => lastDays(new Date(2025, 2, 11, 0, 30), 7), '20250305', '20250311'],
    ['the week of Tue 11 Mar, 00:30', () => getWeekList(new Date(2025, 2, 11, 0, 30)), '20250310', '20250316'],
    ['the week of Sun 9 Mar, 23:30', () => getWeekList(new Date(2025, 2, 9, 23, 30)), '20250303', '20250309'],
    ['a day before Sun 9 Mar, 00:30', () => [addDays(new Date(2025, 2, 10, 0, 30), -1)], '20250309', '20250309'],
  ])('%s steps by calendar date across a clock change', (_name, dates, first, last) => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Proves that the zone switch took effect: the offset is 300 minutes on 8 March and 240 on
      // 10 March. In a zone without the change, the cases below would pass without testing it.
      expect(new Date(2025, 2, 10).getTimezoneOffset() - new Date(2025, 2, 8).getTimezoneOffset()).toBe(-60);
      // The rows hold functions so that the dates are built here, after the zone is set. Taking 24
      // hours from Mon 10 Mar 00:30 would give Sat 8 Mar 23:30 and skip the Sunday.
      const keys = dates().map((d) => dayKey(d));
      expect(keys[0]).toBe(first);
      expect(keys[keys.length - 1]).toBe(last);
      expect(new Set(keys).size).toBe(keys.length);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('ring and bar figures', () => {
  // The share is capped: 9000 of 6000 would be 150 but gives 100. A target that is zero, negative
  // or not finite gives 0, as does a NaN value, so neither NaN nor infinity reaches the ring.
  it.each([
    ['nothing done', 0, 6000, 0],
    ['below the target', 600, 6000, 10],
    ['at the target', 6000, 6000, 100],
    ['above the target', 9000, 6000, 100],
    ['a target of 0', 600, 0, 0],
    ['a target of 0 and nothing done', 0, 0, 0],
    ['a negative target', 600, -1, 0],
    ['a target that is not a number', 600, Number.NaN, 0],
    ['an infinite target', 600, Number.POSITIVE_INFINITY, 0],
    ['a value that is not a number', Number.NaN, 6000, 0],
  ])('ring: %s', (_name, value, target, percent) => {
    expect(ringPercent(value, target)).toBe(percent);
  });

  // The order is 0.05 per step, the steps themselves, then 0.6 per thousand steps: 600 gives 30,
  // 600 and 0.36.
  it.each([
    [600, [30, 600, 0.36]],
    // 125 / 1000 * 0.6 lies just below 0.075 in double precision.
    [125, [6.25, 125, 0.07]],
    [9000, [450, 9000, 5.4]],
    [0, [0, 0, 0]],
  ])('style 12 figures of %i steps', (steps, figures) => {
    expect(ringFigures(steps)).toEqual(figures);
  });

  it.each([
    [555, [27.75, 555, 333]],
    [10000, [500, 10000, 6000]],
    [1, [0.05, 1, 0.6]],
  ])('style 16 figures of %i steps', (steps, figures) => {
    const got = dayFigures(steps);
    expect(got[0]).toBe(figures[0]);
    expect(got[1]).toBe(figures[1]);
    // The third figure is 0.6 per step here, not per thousand. Binary fractions can leave a tiny
    // remainder in it, so it is compared to ten decimals while the other two must match exactly.
    expect(got[2]).toBeCloseTo(figures[2], 10);
  });
});
