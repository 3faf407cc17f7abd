// Web storage with a write-time envelope and lazy expiry: expired entries are dropped (or reset) only when read.
import { isObject } from '@/utils/types';

/** What `Storage` writes under a key; members appear in this order in the stored text. */
export interface StorageEnvelope {
  operateTime: number;
  expires?: number;
  data?: unknown;
  resetData?: unknown;
}

/** Write options: an expiry ("0n", "1d", "2h", a date-time text, ms) and the value that replaces an expired entry. */
export interface StorageExtra {
  expires?: string | number;
  resetData?: unknown;
}

type WebStorage = Window['localStorage'];

const DAY = 86400000;

/** Absent, null, false, 0 and "" are blank; every list or record is not. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A member of a parsed JSON value, or undefined for anything that is not an object. */
const member = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

/** Local storage, or null when there is none: no window while pre-rendering, DOM storage off, or access refused. */
export function webStorage(): WebStorage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

/**
 * The text under a raw key (written without an envelope, often shared with the app's other screens),
 * or null when absent or when storage cannot be read.
 */
export function readRaw(key: string): string | null {
  try {
    return webStorage()?.getItem(key) ?? null;
  } catch (error) {
    console.error(`读取 ${key} 失败:`, error);
    return null;
  }
}

/** Stores a raw text; false when there is no storage or it refused the write (full, or switched off). */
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

/** The decimal number at the start of a text, as parseFloat reads it but without "Infinity". */
function leadingNumber(text: string): number | undefined {
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** An instant that JSON cannot hold (it would be written as null and never expire) is rejected. */
const instant = (ms: number): number => (Number.isFinite(ms) ? ms : 0);

export class Storage {
  static isEnabled(key?: unknown, needKey = false): boolean {
    if (!webStorage()) return false;
    return !needKey || (typeof key === 'string' && key !== '');
  }

  static formatExpires(expires: unknown): number {
    const now = Date.now();
    if (typeof expires === 'string') {
      const n = leadingNumber(expires);
      if (n !== undefined && expires.includes('n') && n >= 0) {
        const end = new Date(now + Math.trunc(n) * DAY);
        return instant(end.setHours(23, 59, 59, 0));
      }
      if (n !== undefined && /^[A-Za-z0-9_]+$/.test(expires) && n > 0) {
        let unit = DAY;
        if (expires.includes('h')) unit = 3600000;
        else if (expires.includes('m')) unit = 60000;
        else if (expires.includes('s')) unit = 1000;
        return instant(now + n * unit);
      }
      const pieces = expires.trim().split(/[^0-9]+/);
      if (pieces.length < 3) return 0;
      const [y, mo, d, h, mi, s] = pieces.map(Number);
      // The Date constructor does the roll-over and maps years 0-99 to the 1900s.
      return instant(new Date(y, mo - 1, d, h || 23, mi || 59, s || 59, 0).getTime());
    }
    if (typeof expires === 'number' && expires > 0) return instant(now + expires);
    return 0;
  }

  static set(key: string, data?: unknown, extra?: unknown): boolean {
    const { expires, resetData } = (isObject(extra) ? extra : {}) as StorageExtra;
    if (!Storage.isEnabled(key, true)) return false;
    const envelope: StorageEnvelope = { operateTime: Date.now() };
    if (!isBlank(expires)) {
      const at = Storage.formatExpires(expires);
      if (!at) return false;
      envelope.expires = at;
      if (data !== undefined) envelope.data = data;
      if (!isBlank(resetData)) envelope.resetData = resetData;
    } else if (data !== undefined) {
      envelope.data = data;
    }
    try {
      webStorage()!.setItem(key, JSON.stringify(envelope));
      return true;
    } catch (error) {
      // Storage full, storage refused, or a value JSON cannot encode: the old text stays.
      console.error('Storage 写入失败:', key, error);
      return false;
    }
  }

  static get(key: string): unknown {
    if (!Storage.isEnabled(key, true)) return undefined;
    const text = Storage.read(key);
    if (text === null) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    const expires = member(parsed, 'expires');
    if (!isBlank(parsed) && !isBlank(expires) && Date.now() > Number(expires)) {
      const resetData = member(parsed, 'resetData');
      if (!isBlank(resetData)) {
        Storage.set(key, resetData);
        console.log('获取，已过期时间:', new Date(Number(expires)));
        return resetData;
      }
      Storage.remove(key);
      console.log('获取，已过期时间:', new Date(Number(expires)));
      return undefined;
    }
    if (!isBlank(member(parsed, 'operateTime'))) return member(parsed, 'data');
    return text;
  }

  /** Write time in seconds; 0 when there is no entry or the stored text is no envelope. Expiry is not looked at. */
  static getOperateTime(key: string): number {
    if (!Storage.isEnabled(key, true)) return 0;
    const text = Storage.read(key);
    if (!text) return 0;
    try {
      const operateTime = member(JSON.parse(text), 'operateTime');
      return typeof operateTime === 'number' && Number.isFinite(operateTime) ? operateTime / 1000 : 0;
    } catch {
      return 0;
    }
  }

  static remove(key: string): void {
    if (!Storage.isEnabled(key, true)) return;
    try {
      webStorage()!.removeItem(key);
    } catch (error) {
      console.error('Storage 删除失败:', key, error);
    }
  }

  static getkeys(): string[] {
    const store = webStorage();
    const keys: string[] = [];
    if (!store) return keys;
    try {
      for (let i = 0; ; i++) {
        const key = store.key(i);
        if (key === null || key === '') break;
        keys.push(key);
      }
    } catch (error) {
      console.error('Storage 读取键名失败:', error);
    }
    return keys;
  }

  static getAll(): { key: string; data: unknown }[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  /** With isExpires non-blank: read every key, which purges and resets expired entries. Otherwise: delete every key. */
  static clear(isExpires?: unknown): void {
    const store = webStorage();
    if (!store) return;
    if (!isBlank(isExpires)) {
      Storage.getkeys().forEach((key) => Storage.get(key));
      return;
    }
    try {
      store.clear();
    } catch (error) {
      console.error('Storage 清空失败:', error);
    }
  }

  private static read(key: string): string | null {
    try {
      return webStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }
}

export default Storage;
