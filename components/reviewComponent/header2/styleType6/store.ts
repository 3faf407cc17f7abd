// The green tracker's entries: one JSON list per kind under a raw key, shared by every card of the
// kind on every page. Entries are only ever appended (or, for steps, today's value replaced).
import { readRaw, writeRaw } from '@/utils/storage/storage';

export type Kind = 1 | 2 | 3 | 4 | 5 | 6;

export interface Entry {
  value: number;
  /** Epoch ms. */
  date: number;
}

const DAY_MS = 86400000;

export const nameList = ['新能源出行', '今日步数', '累计骑行', '公交累计乘坐', '累计打卡', '堆肥打卡'];
export const uintList = ['km', '步', 'h/min', '站', '天', '盘'];
export const valueList = [63.4, 0.1056, 10.56, 31.7, 100, 100];
export const dialogTitles: Partial<Record<Kind, string>> = { 1: '今日出行', 3: '今日骑行', 4: '今日乘坐' };
export const dialogUnits: Partial<Record<Kind, string>> = { 1: 'km', 3: 'min', 4: '站' };

export const storeKey = (kind: Kind) => `module190_data_${kind}`;

/** The record's kind; anything but 1 to 6 (a number, or its text) is kind 1. */
export function kindOf(value: unknown): Kind {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 6) return n as Kind;
  console.error('绿色出行卡片的 type 无效，按 1 处理:', value);
  return 1;
}

export function midnightOf(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** From today's local midnight (included) for 24 hours. */
export function isToday(date: unknown, now: number = Date.now()): boolean {
  if (typeof date !== 'number') return false;
  const start = midnightOf(now);
  return date >= start && date < start + DAY_MS;
}

const isEntry = (item: unknown): item is Entry =>
  item !== null &&
  typeof item === 'object' &&
  typeof (item as Entry).value === 'number' &&
  Number.isFinite((item as Entry).value);

/**
 * The stored list as it lies, for writing back: text that is not a JSON list reads as empty (and is
 * kept aside once a write replaces it). Items are kept even when they cannot be counted.
 */
export interface Stored {
  items: unknown[];
  /** Text under the key that is not a list. */
  unreadable?: string;
}

export function readStored(kind: Kind): Stored {
  const text = readRaw(storeKey(kind));
  if (text === null || text === '') return { items: [] };
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return { items: parsed };
  } catch {
    // Falls through to the message below.
  }
  console.error(`${storeKey(kind)} 中的记录无法读取，按空列表处理:`, text);
  return { items: [], unreadable: text };
}

/** The countable entries: items whose `value` is a finite number. */
export const entriesOf = (stored: Stored): Entry[] => stored.items.filter(isEntry);

/** Stores the list whole; unreadable text it replaces is first kept under a key of its own. */
export function writeStored(kind: Kind, stored: Stored): boolean {
  if (stored.unreadable !== undefined && !writeRaw(`${storeKey(kind)}_unreadable`, stored.unreadable)) return false;
  return writeRaw(storeKey(kind), JSON.stringify(stored.items));
}

export function append(kind: Kind, entry: Entry): { ok: boolean; stored: Stored } {
  const before = readStored(kind);
  const stored = { ...before, items: [...before.items, entry] };
  return { ok: writeStored(kind, stored), stored };
}

/** Today's step count into a snapshot of the list: every today's entry takes it, or one is added at midnight. */
export function withTodaySteps(snapshot: Stored, count: number, now: number = Date.now()): Stored {
  let found = false;
  const items = snapshot.items.map((item) => {
    if (item === null || typeof item !== 'object' || !isToday((item as Entry).date, now)) return item;
    found = true;
    return { ...(item as Entry), value: count };
  });
  if (!found) items.push({ value: count, date: midnightOf(now) });
  return { ...snapshot, items };
}

/** Sum of today's values, rounded to a whole number. */
export function todayTotal(list: Entry[], now: number = Date.now()): number {
  return Math.round(list.filter((e) => isToday(e.date, now)).reduce((sum, e) => sum + e.value, 0));
}

/** Grams of all entries ever (rounded before the division), 100 g a star. */
export function score(list: Entry[], kind: Kind): { grams: number; stars: number } {
  const total = list.reduce((sum, e) => sum + e.value, 0);
  const grams = Math.round(total * valueList[kind - 1]);
  return { grams, stars: Math.max(Math.floor(grams / 100), 0) };
}

/** Kind 3 counts minutes, shown as hours and minutes. */
export function totalText(kind: Kind, total: number): string {
  return kind === 3 ? `${Math.floor(total / 60)}h ${total % 60}min` : `${total}${uintList[kind - 1]}`;
}
