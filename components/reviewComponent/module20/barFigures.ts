// Figures and fills of the goal-bound styles. A goal that is missing, 0 or not a number fills
// nothing: a division by it would give NaN or Infinity, which CSS refuses or draws as full.
import { goalNumber } from '@/utils/dailyGoals';
import { DataStorage } from '@/utils/storage/dataStorage';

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
  const n = goalNumber(value);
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
