// Calendar days as "YYYY-MM-DD" texts, always in local time. `new Date("YYYY-MM-DD")` would read the
// text as UTC midnight and give the previous day west of UTC.
import dayjs, { type Dayjs } from 'dayjs';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" text; undefined for any other value and for days that do not exist. */
export function parseDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; the constructor would move them to the 1900s.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return dayjs(date);
}

/** The local calendar day of an instant (or of now) as "YYYY-MM-DD". */
export function dayText(value: Dayjs | Date | number = Date.now()): string {
  return dayjs(value).format('YYYY-MM-DD');
}

/** Whole calendar days from `from` to `to`; days of 23 or 25 hours count as one. */
export function daysBetween(from: Dayjs, to: Dayjs): number {
  return to.startOf('day').diff(from.startOf('day'), 'day');
}
