import type { DailyGoals } from '@/utils/stepSource';

/** A row holds a number once loaded, and the typed or stepped text after an edit. */
export type GoalDraft = Record<keyof DailyGoals, number | string>;

export const GOAL_STEP = 100;
export const NOT_POSITIVE = '值不能为负数和零！';
export const NOT_WHOLE = '请设置步数为整数！';

/** An empty input, or text that is no usable number, counts as 0. */
function numberOf(value: number | string): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Minus: below one step it becomes 0, otherwise one step less. The result is kept as text. */
export function stepDown(value: number | string): string {
  const n = numberOf(value);
  return String(n < GOAL_STEP ? 0 : n - GOAL_STEP);
}

/** Plus: one step more, without an upper bound. */
export function stepUp(value: number | string): string {
  return String(numberOf(value) + GOAL_STEP);
}

// NaN and Infinity fail like 0 does.
const notPositive = (n: number) => !(Number.isFinite(n) && n > 0);
const asTyped = (value: number | string) => (typeof value === 'string' && value.trim() === '' ? 0 : Number(value));

/** The goals to store, or the message that says why the draft cannot be stored. */
export function checkDraft(draft: GoalDraft): { goals: DailyGoals } | { message: string } {
  const goals = { steps: asTyped(draft.steps), meter: asTyped(draft.meter), kilocalorie: asTyped(draft.kilocalorie) };
  if (notPositive(goals.steps) || notPositive(goals.meter) || notPositive(goals.kilocalorie)) return { message: NOT_POSITIVE };
  if (!Number.isInteger(goals.steps)) return { message: NOT_WHOLE };
  return { goals };
}
