// Small figure and raw-storage helpers of the step header styles that keep their own records.
import { webStorage } from '@/utils/storage/storage';

/** The figure kept to `digits` decimals, nearest to its exact double value (a tie goes up); still a number. */
export function round(value: number, digits = 2): number {
  return Number.isFinite(value) ? Number(value.toFixed(digits)) : 0;
}

/** Percentage of a value against a target, within 0 to 100; no usable target gives 0. */
export function percentOf(value: number, target: number): number {
  if (!(Number.isFinite(target) && target > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max((value / target) * 100, 0), 100);
}

/** The text stored under a raw key, or null when absent or when storage cannot be read. */
export function readRaw(key: string): string | null {
  try {
    return webStorage()?.getItem(key) ?? null;
  } catch (error) {
    console.error(`读取 ${key} 失败:`, error);
    return null;
  }
}

/** False when storage is missing or refused the write (full, or switched off). */
export function writeRaw(key: string, text: string): boolean {
  const store = webStorage();
  if (!store) {
    console.error(`无法写入 ${key}: 没有本地存储`);
    return false;
  }
  try {
    store.setItem(key, text);
    return true;
  } catch (error) {
    console.error(`写入 ${key} 失败:`, error);
    return false;
  }
}

/** A colour text from the record, or the fallback for anything that is not a non-empty text. */
export function colourOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
