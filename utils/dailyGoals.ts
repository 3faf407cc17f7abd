// The daily goals record: the one reader behind every view that shows or edits the goals, and the
// checks and the write that both goal editors run on their save button.
import { DataStorage, type DailyGoals } from '@/utils/storage/dataStorage';

export type { DailyGoals };

export const DEFAULT_GOALS: Readonly<DailyGoals> = Object.freeze({ steps: 6000, meter: 1500, kilocalorie: 200 });

/** The goals in the order the editors show them, with the unit beside each row. */
export const GOAL_ROWS: readonly { key: keyof DailyGoals; unit: string }[] = [
  { key: 'steps', unit: '步数' },
  { key: 'meter', unit: '米' },
  { key: 'kilocalorie', unit: '千卡' },
];

/** A stored goal as a number: a finite number or numeric text, else NaN. */
export function goalNumber(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** What a missing or unusable member becomes: one number for all three, or that member of a record. */
export type GoalFallback = number | Readonly<DailyGoals>;

/**
 * A goals record member by member: a member that is a number `usable` takes (any finite number
 * unless given) is kept; any other member, and every member of a value that is no record, becomes
 * the fallback.
 */
export function goalsOf(record: unknown, fallback: GoalFallback, usable: (n: number) => boolean = () => true): DailyGoals {
  const r = (record !== null && typeof record === 'object' ? record : {}) as Partial<Record<keyof DailyGoals, unknown>>;
  const member = (key: keyof DailyGoals) => {
    const n = goalNumber(r[key]);
    if (Number.isFinite(n) && usable(n)) return n;
    return typeof fallback === 'number' ? fallback : fallback[key];
  };
  return { steps: member('steps'), meter: member('meter'), kilocalorie: member('kilocalorie') };
}

/**
 * The stored goals through `goalsOf`. Nothing stored gives the defaults (storage gives them), and so
 * does storage that cannot be read.
 */
export function readDailyGoals(fallback: GoalFallback, usable?: (n: number) => boolean): DailyGoals {
  let record: unknown;
  try {
    record = DataStorage.getDailyGoals();
  } catch (error) {
    console.error('读取每日目标失败:', error);
    return { ...DEFAULT_GOALS };
  }
  return goalsOf(record, fallback, usable);
}

/** Only goals above 0 count; 0 and less are as good as missing. */
export const positive = (n: number): boolean => n > 0;

/** An editor's field: a number until the user types or steps in it, then the text. */
export type GoalFields = Record<keyof DailyGoals, number | string>;

/** A field as a number: an empty field, or text that is no usable number, counts as 0. */
export function fieldNumber(value: number | string): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The toasts of a refused save: per goal when it is 0 or less, and for steps that are not whole. */
export interface GoalMessages {
  notPositive: Record<keyof DailyGoals, string>;
  notWhole: string;
}

/**
 * The goals to store, or the toast that says why not. Each goal must be above 0 (tested in row
 * order, so the first failing row names the toast), then the steps must be whole; metres and
 * kilocalories may keep a fraction. NaN and Infinity fail like 0: JSON would store them as null.
 */
export function checkGoalFields(fields: GoalFields, messages: GoalMessages): { goals: DailyGoals } | { message: string } {
  const goals = { steps: fieldNumber(fields.steps), meter: fieldNumber(fields.meter), kilocalorie: fieldNumber(fields.kilocalorie) };
  for (const { key } of GOAL_ROWS) {
    if (!(goals[key] > 0)) return { message: messages.notPositive[key] };
  }
  if (!Number.isInteger(goals.steps)) return { message: messages.notWhole };
  return { goals };
}

/**
 * An editor's save: fields that fail the checks are refused with their toast and nothing is stored;
 * a write that storage refused says so; otherwise `stored` runs before the success toast. True when
 * the goals were stored.
 */
export function saveGoalFields(
  fields: GoalFields,
  messages: GoalMessages,
  say: (text: string) => void,
  stored?: (goals: DailyGoals) => void,
): boolean {
  const checked = checkGoalFields(fields, messages);
  if ('message' in checked) {
    say(checked.message);
    return false;
  }
  if (!DataStorage.setDailyGoals(checked.goals)) {
    say('保存失败');
    return false;
  }
  stored?.(checked.goals);
  say('保存成功');
  return true;
}
