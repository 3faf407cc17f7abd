// The month grid of the diary calendar, Monday first, and which row and day it shows.
import dayjs, { type Dayjs } from 'dayjs';
import { solar2lunar } from '@/utils/calendar';
import { readRaw } from '@/utils/storage/storage';

export const MODULE91_DATA = 'module91_data';

export interface CalendarDay {
  date: string;
  sd: string;
  used: boolean;
  oldDate: ReturnType<typeof solar2lunar>;
  /** Only on days of the month shown. */
  hasCalorie?: boolean;
}

export interface CalendarView {
  dateArr: CalendarDay[];
  curDateArrTemp: CalendarDay[];
  /** The selected day. */
  today: CalendarDay | undefined;
}

/** The days named by `module91_data` ("YYYY-M-DD" texts); anything unreadable names none. */
export function readMarks(): Set<string> {
  const marks = new Set<string>();
  const text = readRaw(MODULE91_DATA);
  if (text === null) return marks;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) {
    console.error('module91_data 不是列表，不标记任何日期:', text.slice(0, 200));
    return marks;
  }
  for (const item of list) {
    const date = item !== null && typeof item === 'object' ? (item as { date?: unknown }).date : undefined;
    if (typeof date === 'string') marks.add(date);
  }
  return marks;
}

function cell(day: Dayjs, used: boolean): CalendarDay {
  return {
    date: day.format('YYYY-MM-DD'),
    sd: day.format('D'),
    used,
    oldDate: solar2lunar(day.format('YYYY'), day.format('M'), day.format('D')),
  };
}

/** The grid of the month holding `ref`, padded to whole Monday-to-Sunday rows (28, 35 or 42 cells). */
export function buildGrid(ref: Dayjs, marks: ReadonlySet<string> = new Set()): CalendarDay[] {
  const first = ref.startOf('month');
  const last = ref.endOf('month').startOf('day');
  const days: CalendarDay[] = [];
  for (let d = 1; d <= first.daysInMonth(); d += 1) {
    const day = first.date(d);
    days.push({ ...cell(day, true), hasCalorie: marks.has(day.format('YYYY-M-DD')) });
  }
  const lead = first.day() === 0 ? 6 : first.day() - 1;
  const before = Array.from({ length: lead }, (_, k) => cell(first.subtract(lead - k, 'day'), false));
  const trail = 7 - last.day();
  const after = trail < 7 ? Array.from({ length: trail }, (_, k) => cell(last.add(k + 1, 'day'), false)) : [];
  return [...before, ...days, ...after];
}

/** The row holding `date` (the first row when no cell does), and its cell when that is a day of the month. */
export function getCurWeek(grid: CalendarDay[], date: string): { row: CalendarDay[]; hit?: CalendarDay } {
  const found = grid.findIndex((c) => c.date === date);
  const i = found < 0 ? 0 : found;
  const start = i - (i % 7);
  const hit = found >= 0 && grid[found].used ? grid[found] : undefined;
  return { row: grid.slice(start, start + 7), hit };
}

/**
 * Builds the month of `ref` with `ref` selected. Collapsed, it shows today's row when the grid's
 * second row is in the current month number (the year is deliberately not compared), else the first
 * row; a day found there is selected in place of `ref`.
 */
export function initCale(ref: Dayjs, collapsed: boolean, now: Dayjs = dayjs(), marks?: ReadonlySet<string>): CalendarView {
  const dateArr = buildGrid(ref, marks);
  let today = dateArr.find((c) => c.used && c.date === ref.format('YYYY-MM-DD'));
  if (!collapsed) return { dateArr, curDateArrTemp: dateArr, today };
  const sameMonth = dateArr[7].date.slice(5, 7) === now.format('MM');
  const { row, hit } = getCurWeek(dateArr, sameMonth ? now.format('YYYY-MM-DD') : dateArr[0].date);
  if (hit) today = hit;
  return { dateArr, curDateArrTemp: row, today };
}

/** Collapsing: the row of `now`, which also becomes the selected day when it is a day of the month shown. */
export function collapse(view: CalendarView, now: string): CalendarView {
  const { row, hit } = getCurWeek(view.dateArr, now);
  return { ...view, curDateArrTemp: row, today: hit ?? view.today };
}
