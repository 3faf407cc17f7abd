// Calendar service of the diary's month view. Only the weekday is read by the pages, so the record
// describes the solar day and its weekday and nothing of the lunar calendar.

export interface CalendarDay {
  cYear: number;
  cMonth: number;
  cDay: number;
  /** 1 Monday ... 7 Sunday; 0 when the date does not exist. */
  nWeek: number;
}

const toInt = (value: string | number): number => {
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
};

/**
 * The day given as texts "YYYY", "M", "D" (numbers are accepted too). A date that does not exist
 * (bad text, 30 February) gives `nWeek` 0 and a console line rather than a rolled-over day.
 */
export function solar2lunar(year: string | number, month: string | number, day: string | number): CalendarDay {
  const cYear = toInt(year);
  const cMonth = toInt(month);
  const cDay = toInt(day);
  // UTC arithmetic: the weekday of a calendar date must not depend on the device's time zone.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(cYear, cMonth - 1, cDay);
  const valid =
    !Number.isNaN(date.getTime()) &&
    date.getUTCFullYear() === cYear &&
    date.getUTCMonth() === cMonth - 1 &&
    date.getUTCDate() === cDay;
  if (!valid) {
    console.error('日历：无效的日期', year, month, day);
    return { cYear, cMonth, cDay, nWeek: 0 };
  }
  return { cYear, cMonth, cDay, nWeek: date.getUTCDay() || 7 };
}

const calendar = { solar2lunar };

export default calendar;
