// The flip card's own day records: raw text under year-less keys, one count and one target per date.
import { FormatCheck } from '@/utils/formatCheck';
import { readRaw, writeRaw } from '@/utils/storage/storage';

const DAY_MS = 86400000;

const formatZero = (n: number): string => FormatCheck.formatPrefix(n);

/** The local date N days back: the instant N × 24 h before now, not calendar arithmetic. */
export function dayBack(n: number, now: number = Date.now()): Date {
  return new Date(now - n * DAY_MS);
}

export const stepKey = (d: Date) => `header22_${formatZero(d.getMonth() + 1)}${formatZero(d.getDate())}_step`;
export const targetKey = (d: Date) => `header22_${formatZero(d.getMonth() + 1)}${formatZero(d.getDate())}_tarStep`;

/** "3月05日". */
export const titleOf = (d: Date) => `${d.getMonth() + 1}月${formatZero(d.getDate())}日`;
/** "昨天" for one day back, else "2-28". */
export const rowLabel = (n: number, d: Date) => (n === 1 ? '昨天' : `${d.getMonth() + 1}-${formatZero(d.getDate())}`);

/** Stored text as a number; absent text or text that is not a finite number ("4321abc") counts as 0. */
function storedNumber(key: string): number {
  const text = readRaw(key);
  if (text === null) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export interface DayRecord {
  step: number;
  tarStep: number;
}

export function getStorageData(n = 0): DayRecord {
  const d = dayBack(n);
  return { step: storedNumber(stepKey(d)), tarStep: storedNumber(targetKey(d)) };
}

export function writeTodayStep(steps: number): boolean {
  return writeRaw(stepKey(dayBack(0)), String(steps));
}

export function saveTodayTarget(target: number): boolean {
  return writeRaw(targetKey(dayBack(0)), String(target));
}

export interface DayRow extends DayRecord {
  label: string;
}

/** Rows of the three days before today, labels formed now; counts and targets as given. */
export function freshRows(load: boolean): DayRow[] {
  return [1, 2, 3].map((n) => ({
    label: rowLabel(n, dayBack(n)),
    ...(load ? getStorageData(n) : { step: 0, tarStep: 0 }),
  }));
}
