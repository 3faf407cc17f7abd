/*
 * Tests the calendar's date logic without rendering anything. buildGrid turns a month into full
 * weeks of cells and takes the marks that readMarks loads from localStorage; getCurWeek finds a
 * date's row in such a grid. initCale builds on a month to give the shown rows and the selected
 * day, and collapse reduces its expanded view to one week. Dates are passed in, so no clock is
 * faked.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildGrid, collapse, getCurWeek, initCale, readMarks } from '@/components/reviewComponent/header21/calendar/grid';
import { parseDay } from '@/utils/localDate';

const day = (text: string) => parseDay(text)!;
const dates = (cells: { date: string }[]) => cells.map((c) => c.date);

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the month grid', () => {
  // Padding fills the first and last week. March 2026 starts on a Sunday, so 6 days lead, 31
  // follow and 5 trail: 42 cells. February 2021 starts on a Monday and has 28 days, so four rows
  // need no padding.
  it.each([
    // month, cells, first cell, last cell, leading padding, trailing padding
    ['2021-02-10', 28, '2021-02-01', '2021-02-28', 0, 0],
    ['2026-03-15', 42, '2026-02-23', '2026-04-05', 6, 5],
    ['2025-11-01', 35, '2025-10-27', '2025-11-30', 5, 0],
    ['2026-12-20', 35, '2026-11-30', '2027-01-03', 1, 3],
    ['2027-01-31', 35, '2026-12-28', '2027-01-31', 4, 0],
    ['2024-02-29', 35, '2024-01-29', '2024-03-03', 3, 3],
  ])('%s: %i cells from %s to %s', (ref, length, first, last, lead, trail) => {
    const grid = buildGrid(day(ref));
    expect(grid).toHaveLength(length);
    expect(grid[0].date).toBe(first);
    expect(grid.at(-1)!.date).toBe(last);
    expect(grid.filter((c, i) => !c.used && i < 7)).toHaveLength(lead);
    expect(grid.filter((c, i) => !c.used && i >= 7)).toHaveLength(trail);
    // Every row runs Monday to Sunday.
    expect(grid.map((c) => c.oldDate.nWeek)).toEqual(grid.map((_, i) => (i % 7) + 1));
    // The month's own cells must count up from 1 to its last day without a gap or a repeat.
    expect(grid.filter((c) => c.used).map((c) => Number(c.sd))).toEqual(
      Array.from({ length: day(ref).daysInMonth() }, (_, i) => i + 1),
    );
  });

  it('marks only days of the month and keeps padding days unmarked', () => {
    // The keys have an unpadded month and a padded day, as in 2026-3-05, unlike the cells' own
    // dates. Two of these keys name padding days.
    const grid = buildGrid(day('2026-03-15'), new Set(['2026-3-05', '2026-2-23', '2026-4-01']));
    expect(grid.filter((c) => c.hasCalorie).map((c) => c.date)).toEqual(['2026-03-05']);
    // A padding cell lacks the property altogether; a value of false would fail here.
    expect(grid.filter((c) => !c.used).every((c) => !('hasCalorie' in c))).toBe(true);
  });
});

describe('marks from module91_data', () => {
  it.each([
    ['"2026-3-05" marks', '[{"date":"2026-3-05"}]', ['2026-03-05']],
    ['zero-padded month does not', '[{"date":"2026-03-05"}]', []],
    ['single-digit day does not', '[{"date":"2026-3-5"}]', []],
    ['null and odd items are skipped', '[null, 3, {"date":7}, {"date":"2026-3-05"}]', ['2026-03-05']],
    ['not JSON', '{oops', []],
    ['not a list', '{"date":"2026-3-05"}', []],
    ['JSON null', 'null', []],
  ])('%s', (_name, stored, marked) => {
    // Silences console.error, since several of these rows hold broken data.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('module91_data', stored);
    const grid = buildGrid(day('2026-03-01'), readMarks());
    expect(grid.filter((c) => c.hasCalorie).map((c) => c.date)).toEqual(marked);
    // Reading must leave the stored text as it was, even when it cannot be parsed.
    expect(localStorage.getItem('module91_data')).toBe(stored);
  });

  it('absent marks nothing', () => {
    expect(readMarks().size).toBe(0);
  });
});

describe('the row of a date', () => {
  // November 2026 starts on a Sunday, so its grid runs from 26 October to 6 December and has
  // padding at both ends.
  const grid = buildGrid(day('2026-11-10'));

  it.each([
    ['a day of the month selects it', '2026-11-18', '2026-11-16', '2026-11-18'],
    ['a padding day shows its row and selects nothing', '2026-12-03', '2026-11-30', undefined],
    ['a date outside the grid gives the first row', '2025-01-01', '2026-10-26', undefined],
  ])('%s', (_name, date, rowStart, hit) => {
    const { row, hit: found } = getCurWeek(grid, date);
    expect(row).toHaveLength(7);
    expect(row[0].date).toBe(rowStart);
    expect(found?.date).toBe(hit);
  });
});

describe('building a month: shown row and selected day', () => {
  // Months count from 0 here, so 11 is December. The day is a Sunday, the last cell of its row.
  const NOW = dayjs(new Date(2026, 11, 20, 15, 0));

  // Collapsed, the current month jumps to the week of today whatever day is asked for: 2026-12-01
  // selects 2026-12-20. Another month shows its first row. Year and month both count, so December
  // 2025 is not the current month.
  it.each([
    // reference, collapsed, row shown (first..last), selected
    ['first show on 20 Dec 2026', '2026-12-20', true, ['2026-12-14', '2026-12-20'], '2026-12-20'],
    ['collapsed, picking Oct 2026', '2026-10-01', true, ['2026-09-28', '2026-10-04'], '2026-10-01'],
    ['collapsed, picking Oct 2026 on the 15th', '2026-10-15', true, ['2026-09-28', '2026-10-04'], '2026-10-15'],
    ['collapsed, picking Jun 2026 (starts on a Monday)', '2026-06-15', true, ['2026-06-01', '2026-06-07'], '2026-06-01'],
    ['collapsed, picking Dec 2025 (same month number)', '2025-12-01', true, ['2025-12-01', '2025-12-07'], '2025-12-01'],
    ['collapsed, picking Dec 2025 on the 9th', '2025-12-09', true, ['2025-12-01', '2025-12-07'], '2025-12-09'],
    ['collapsed, current month on another day', '2026-12-01', true, ['2026-12-14', '2026-12-20'], '2026-12-20'],
    ['expanded, picking Mar 2026', '2026-03-01', false, ['2026-02-23', '2026-04-05'], '2026-03-01'],
  ])('%s', (_name, ref, collapsed, [from, to], selected) => {
    const view = initCale(day(ref), collapsed, NOW);
    expect(view.curDateArrTemp[0].date).toBe(from);
    expect(view.curDateArrTemp.at(-1)!.date).toBe(to);
    expect(view.today?.date).toBe(selected);
    expect(view.today?.used).toBe(true);
    // Collapsed: one week of the month's grid; expanded: the whole grid.
    const grid = dates(view.dateArr);
    // Dates are unique within a grid, so indexOf finds both ends, and the slice proves that the
    // shown cells are neighbours in their original order.
    expect(dates(view.curDateArrTemp)).toEqual(grid.slice(grid.indexOf(from), grid.indexOf(to) + 1));
    expect(view.curDateArrTemp).toHaveLength(collapsed ? 7 : grid.length);
  });
});

describe('collapsing', () => {
  // If today lies in the grid its row is shown, even as padding: 3 December sits in November's
  // last row. The selection moves to today only when today belongs to the shown month; otherwise
  // the earlier one stays.
  it.each([
    // month shown expanded, selected before, now, row shown (first..last), selected after
    ['Nov 2026 on 3 Dec 2026: the padding row of today', '2026-11-01', '2026-12-03', ['2026-11-30', '2026-12-06'], '2026-11-01'],
    ['Dec 2026 on 20 Dec 2026: back to today', '2026-12-02', '2026-12-20', ['2026-12-14', '2026-12-20'], '2026-12-20'],
    ['Jun 2026 on 20 Dec 2026: the first row', '2026-06-17', '2026-12-20', ['2026-06-01', '2026-06-07'], '2026-06-17'],
  ])('%s', (_name, ref, now, [from, to], selected) => {
    const expanded = initCale(day(ref), false, day(now));
    const view = collapse(expanded, now);
    expect(view.curDateArrTemp[0].date).toBe(from);
    expect(view.curDateArrTemp.at(-1)!.date).toBe(to);
    expect(view.today?.date).toBe(selected);
    // toBe asks for the same array, so collapsing must reuse the month's grid and not rebuild it.
    expect(view.dateArr).toBe(expanded.dateArr);
  });
});
