import type { DailyGoals } from '@/utils/stepSource';

/** A field holds a number until the user types in it; then it holds the typed text. */
export type GoalFields = Record<keyof DailyGoals, number | string>;

/** Text that is not a usable number counts as 0, as an empty field does. */
function toNumber(value: number | string): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** ±1 on a field; the result never goes below 0. */
export function stepField(value: number | string, delta: 1 | -1): number {
  return Math.max(toNumber(value) + delta, 0);
}

const notPositive = (n: number) => !(Number.isFinite(n) && n > 0);

/** The goals to store, or the message that says why they cannot be stored. */
export function checkGoals(fields: GoalFields): { goals: DailyGoals } | { message: string } {
  const steps = Number(fields.steps);
  const meter = Number(fields.meter);
  const kilocalorie = Number(fields.kilocalorie);
  if (notPositive(steps) || notPositive(meter)) return { message: '步数和米不能为负数和零！' };
  if (notPositive(kilocalorie)) return { message: '千卡不能为负数和零！' };
  if (!Number.isInteger(steps)) return { message: '请设置步数为整数！' };
  return { goals: { steps, meter, kilocalorie } };
}
