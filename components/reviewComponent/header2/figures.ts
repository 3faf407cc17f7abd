// Small figure helpers of the step header styles that keep their own records.

/** The figure kept to `digits` decimals, nearest to its exact double value (a tie goes up); still a number. */
export function round(value: number, digits = 2): number {
  return Number.isFinite(value) ? Number(value.toFixed(digits)) : 0;
}

/** Percentage of a value against a target, within 0 to 100; no usable target gives 0. */
export function percentOf(value: number, target: number): number {
  if (!(Number.isFinite(target) && target > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max((value / target) * 100, 0), 100);
}

/** A colour text from the record, or the fallback for anything that is not a non-empty text. */
export function colourOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
