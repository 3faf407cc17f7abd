// Local calendar dates for day-by-day views. Arithmetic goes through the date's fields, never through
// milliseconds, so a 23- or 25-hour day cannot move a date.

/** The local date `days` calendar days after `date` (before it when negative), at midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Weekday with Monday 1 and Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() || 7;
}

/** The seven dates of the week that holds `date`, Monday first. */
export function weekDates(date: Date): Date[] {
  const monday = addDays(date, 1 - isoWeekday(date));
  return Array.from({ length: 7 }, (_, k) => addDays(monday, k));
}

/** The `count` dates that end with `date`, oldest first. */
export function lastDays(date: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, k) => addDays(date, k - count + 1));
}

/** "M.D" without leading zeros. */
export function monthDay(date: Date): string {
  return `${date.getMonth() + 1}.${date.getDate()}`;
}
