import { positive, readDailyGoals, type DailyGoals } from '@/utils/dailyGoals';
import { dayKey } from '@/utils/stepSource';
import type { WeekListStep } from '@/utils/storage/dataStorage';
import { round } from '../figures';

/** Kilocalories, steps, kilometres: the order of the three rings. */
export type Triple = [number, number, number];

export const MONTH_DAYS = 30;

/**
 * The stored goals as they are: a missing, zero or unusable field is a target of 0, which draws an
 * empty ring. Nothing stored, or a record that cannot be read, gives the default goals.
 */
export function storedGoals(): DailyGoals {
  return readDailyGoals(0, positive);
}

/** Today's targets of the three rings from the daily goals. */
export function ringTargets(goals: DailyGoals): Triple {
  return [goals.kilocalorie, goals.steps, round(goals.meter / 1000)];
}

/** The three figures of a step count: s / 20 kcal and s / 1000 × 0.6 km, in that order of operations. */
export function stepFigures(steps: number): Triple {
  return [round(steps / 20), steps, round((steps / 1000) * 0.6)];
}

/** Sum of the map's counts on days of the month of `now`; entries that are not counts add nothing. */
export function monthTotal(map: WeekListStep, now: Date = new Date()): number {
  const month = dayKey(now).slice(0, 6);
  let sum = 0;
  for (const [key, value] of Object.entries(map)) {
    if (key.startsWith(month) && typeof value === 'number' && Number.isFinite(value)) sum += value;
  }
  return sum;
}
