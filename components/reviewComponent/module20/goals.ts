import { checkGoalFields, fieldNumber, type GoalFields, type GoalMessages } from '@/utils/dailyGoals';

export const GOAL_STEP = 100;
export const NOT_POSITIVE = '值不能为负数和零！';
export const NOT_WHOLE = '请设置步数为整数！';

export const DRAFT_MESSAGES: GoalMessages = {
  notPositive: { steps: NOT_POSITIVE, meter: NOT_POSITIVE, kilocalorie: NOT_POSITIVE },
  notWhole: NOT_WHOLE,
};

/** Minus: below one step it becomes 0, otherwise one step less. The result is kept as text. */
export function stepDown(value: number | string): string {
  const n = fieldNumber(value);
  return String(n < GOAL_STEP ? 0 : n - GOAL_STEP);
}

/** Plus: one step more, without an upper bound. */
export function stepUp(value: number | string): string {
  return String(fieldNumber(value) + GOAL_STEP);
}

/** The goals to store, or the message that says why the draft cannot be stored. */
export const checkDraft = (draft: GoalFields) => checkGoalFields(draft, DRAFT_MESSAGES);
