/** Largest number of sets or repetitions; larger entries are taken as this. */
export const MAX_COUNT = 999;

/**
 * What a number field holds after a change: the value, and the text the field shows. 0, an empty
 * text or no number give 0 and an empty field; larger than 999 gives 999. Otherwise the text stays as
 * typed, so a half-typed "1." is not cut back while typing.
 */
export function readCount(text: string): { value: number; shown: string } {
  const n = text.trim() === '' ? 0 : Number(text);
  if (Number.isNaN(n) || n === 0 || n === Number.NEGATIVE_INFINITY) {
    return { value: 0, shown: /^[-+]?0*\.$/.test(text) ? text : '' };
  }
  if (n > MAX_COUNT) return { value: MAX_COUNT, shown: String(MAX_COUNT) };
  return { value: n, shown: text };
}

/** A date as the dialog shows and stores it: year/month/day without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** The date of a text made by `dateText`; today for anything else. */
export function parseDateText(text: string): Date {
  const [y, m, d] = text.split('/').map(Number);
  const date = new Date(y, m - 1, d);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}
