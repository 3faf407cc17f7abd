import { checkGoalFields, fieldNumber, type GoalFields, type GoalMessages } from '@/utils/dailyGoals';

export const GOAL_MESSAGES: GoalMessages = {
  notPositive: { steps: '步数和米不能为负数和零！', meter: '步数和米不能为负数和零！', kilocalorie: '千卡不能为负数和零！' },
  notWhole: '请设置步数为整数！',
};

/** ±1 on a field; the result never goes below 0. */
export function stepField(value: number | string, delta: 1 | -1): number {
  return Math.max(fieldNumber(value) + delta, 0);
}

/** The goals to store, or the message that says why they cannot be stored. */
export const checkGoals = (fields: GoalFields) => checkGoalFields(fields, GOAL_MESSAGES);
