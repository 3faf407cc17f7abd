// Figures and fills of the goal-bound styles. A goal that is missing, 0 or not a number fills
// nothing: a division by it would give NaN or Infinity, which CSS refuses or draws as full.
import { DataStorage } from '@/utils/storage/dataStorage';
import { DEFAULT_GOALS, type DailyGoals } from '@/utils/stepSource';

/** A stored goal as a number: a finite number or numeric text, else `fallback`. */
export function goalNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The goals as stored, each member a number: a member that is missing or unusable reads as
 * `fallback` (0 unless given), so a damaged record is not mistaken for the defaults. Nothing
 * stored gives the defaults.
 */
export function storedGoals(fallback = 0): DailyGoals {
  let goals: unknown;
  try {
    goals = DataStorage.getDailyGoals();
  } catch (error) {
    console.error('读取每日目标失败:', error);
    return { ...DEFAULT_GOALS };
  }
  const r = (goals !== null && typeof goals === 'object' ? goals : {}) as Partial<Record<keyof DailyGoals, unknown>>;
  return {
    steps: goalNumber(r.steps, fallback),
    meter: goalNumber(r.meter, fallback),
    kilocalorie: goalNumber(r.kilocalorie, fallback),
  };
}

/** value / target as a share (1 = the goal), 0 when either is unusable; `cap` stops it at 1. */
export function share(value: number, target: number, cap: boolean): number {
  if (!Number.isFinite(value) || !Number.isFinite(target) || !(target > 0) || !(value > 0)) return 0;
  const s = value / target;
  return cap ? Math.min(s, 1) : s;
}

/** A share as a CSS percentage. */
export const percent = (s: number): string => `${s * 100}%`;

/** Rounded to two decimals, a tie upwards on the double's exact value; stays a number. */
export const round2 = (n: number): number => Number(n.toFixed(2));

/** A day's count from the per-day map: anything but a count of 0 or more reads as 0. */
export function countOf(value: unknown): number {
  const n = goalNumber(value, 0);
  return n > 0 ? n : 0;
}

/** The per-day step map; storage that cannot be read gives an empty map. */
export function readStepMap(): Record<string, unknown> {
  try {
    const map: unknown = DataStorage.getWeekListStep();
    return map !== null && typeof map === 'object' ? (map as Record<string, unknown>) : {};
  } catch (error) {
    console.error('读取每日步数记录失败:', error);
    return {};
  }
}
