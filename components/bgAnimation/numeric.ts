// Page settings come from an editor and may hold anything; only numbers, texts and booleans
// convert, everything else counts as no number (converting an object could even throw).
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value);
  return NaN;
}

/** Text of any value, for identities and messages; never throws. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}
