// Small record tables stored whole as one JSON array text, in web storage or, while the client-storage
// switch is on, in the native app's storage (shared by pages of every origin). Every operation reads
// the whole table, changes it in memory and writes it back whole.
import { Bridge } from '@/utils/bridge';
import { webStorage } from '@/utils/storage/storage';
import { isObject } from '@/utils/types';

/** What the writing operations hand to their callback. */
export interface DbResult<T = unknown> {
  code: 0 | -1;
  data: T;
  msg: string;
}

export type DbRecord = Record<string, unknown> & { id?: unknown };
export type DbCallback<T> = (result: DbResult<T>) => void;

/** Web storage key of the client-storage switch; any non-empty value turns it on. */
export const CLIENT_STORAGE_KEY = 'useClientStorage';

type Messages = { ok: string; fail: string };
const INSERT: Messages = { ok: '新增成功', fail: '新增失败' };
const UPDATE: Messages = { ok: '修改成功', fail: '修改失败' };
const DELETE: Messages = { ok: '删除成功', fail: '删除失败' };

const clientStorageOn = (): boolean => {
  try {
    return !!webStorage()?.getItem(CLIENT_STORAGE_KEY);
  } catch {
    return false;
  }
};

const isBlankInput = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'string' && value.trim() === '');

/** The number 0, or a text that is not blank and reads as 0. */
const isZero = (code: unknown): boolean =>
  code === 0 || (typeof code === 'string' && code.trim() !== '' && Number(code) === 0);

/** `code` of a native write answer, given as a record or as its JSON text. */
function answerCode(answer: unknown): unknown {
  let record = answer;
  if (typeof answer === 'string') {
    try {
      record = answer.trim() === '' ? {} : JSON.parse(answer);
    } catch {
      record = {};
    }
  }
  return isObject(record) ? record.code : undefined;
}

/** Ids match when equal, or when one is a number and the other a text that reads as it. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const [num, other] = typeof a === 'number' ? [a, b] : [b, a];
  return typeof num === 'number' && typeof other === 'string' && other.trim() !== '' && Number(other) === num;
}

/** A JSON array text or value; undefined when it is neither. */
function parseList(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(parsed) ? parsed : undefined;
}

/** The table under a key, or undefined when the stored text (or the native answer) cannot be read. */
function readTable(key: string, native: boolean): DbRecord[] | undefined {
  try {
    if (!native) return parseList(webStorage()?.getItem(key)) as DbRecord[] | undefined;
    const answer: unknown = Bridge.call('getStorage', { key, data: '' }, () => {});
    let record = answer;
    if (typeof answer === 'string') record = answer === '' ? {} : JSON.parse(answer);
    if (record === undefined || record === null) record = {};
    if (!isObject(record)) return undefined;
    return parseList(record.data) as DbRecord[] | undefined;
  } catch {
    return undefined;
  }
}

function unreadable(key: string): void {
  console.error(`本地表 ${key} 的内容无法读取，已按空表处理且不会覆盖`);
}

const tableKey = (dbName: string): string => `${dbName}_page_data`;

interface OpenTable {
  key: string;
  native: boolean;
  table: DbRecord[];
}

/**
 * Reads a table for a write, in the store the switch names now. An unreadable table refuses the
 * write: writing over "empty because unreadable" would destroy the stored text for good.
 */
function openForWrite(dbName: string, refuse: () => void): OpenTable | undefined {
  const key = tableKey(dbName);
  const native = clientStorageOn();
  const table = readTable(key, native);
  if (table) return { key, native, table };
  unreadable(key);
  refuse();
  return undefined;
}

/**
 * Writes a whole table and answers through `done`: synchronously for web storage, when the native app
 * calls back for native storage (never, without a native side).
 */
function writeTable(
  { key, native }: OpenTable,
  method: 'setStorage' | 'updateStorage',
  rows: unknown[],
  done: (ok: boolean) => void,
): void {
  let text: string;
  try {
    text = JSON.stringify(rows);
  } catch (error) {
    console.error(`本地表 ${key} 写入失败`, error);
    done(false);
    return;
  }
  if (native) {
    nativeCall(method, { key, data: text }, done);
    return;
  }
  try {
    webStorage()!.setItem(key, text);
  } catch (error) {
    // Storage full or refused: the stored table stays as it was.
    console.error(`本地表 ${key} 写入失败`, error);
    done(false);
    return;
  }
  done(true);
}

function nativeCall(method: string, args: Record<string, unknown>, done: (ok: boolean) => void): void {
  try {
    Bridge.call(method, args, (answer: unknown) => done(isZero(answerCode(answer))));
  } catch (error) {
    console.error(`原生存储 ${method} 调用失败`, error);
    done(false);
  }
}

const result = <T>(ok: boolean, messages: Messages, data: T): DbResult<T> =>
  ({ code: ok ? 0 : -1, data, msg: ok ? messages.ok : messages.fail });

const fieldOf = (row: unknown, field: string): unknown =>
  row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;

const missing = (value: unknown): boolean => value === undefined || value === null;

// Values compare raw: numbers by value, texts by code units.
type Comparable = number | string;

/**
 * One partition of list[begin..end] around its first entry; gives the pivot's final place, or -1
 * when the pivot, or the entry at the right cursor at the start of a pass, lacks the field (the
 * range then stays as it stands).
 */
function partition<T>(list: T[], begin: number, end: number, field: string): number {
  const pivot = list[begin];
  const key = fieldOf(pivot, field) as Comparable;
  if (missing(key)) {
    console.log('---------排序失败');
    return -1;
  }
  const at = (k: number) => fieldOf(list[k], field) as Comparable;
  let i = begin;
  let j = end;
  while (i !== j) {
    if (missing(at(j))) {
      console.log('---------排序失败');
      return -1;
    }
    // Written as "not less" / "not greater" so that a value that does not compare with the pivot
    // (absent, or a text against a number) is passed over instead of being swapped back and forth.
    while (!(at(j) < key) && j > i) j--;
    while (!(at(i) > key) && j > i) i++;
    if (j > i) [list[i], list[j]] = [list[j], list[i]];
  }
  list[begin] = list[i];
  list[i] = pivot;
  return i;
}

export class LocalStorageDB {
  static getNewKey(dbName: string): string {
    return tableKey(dbName);
  }

  /** The list stored under a full storage key; an empty list when there is none or it cannot be read. */
  static getLocalData<T = DbRecord>(key: string): T[] {
    const rows = readTable(key, clientStorageOn());
    if (rows) return rows as T[];
    unreadable(key);
    return [];
  }

  static queryAllData<T = DbRecord>(dbName: string): T[] {
    return LocalStorageDB.getLocalData<T>(LocalStorageDB.getNewKey(dbName));
  }

  static insertData(dbName: string, data: DbRecord | DbRecord[], callback?: DbCallback<never[]>): void {
    if (isBlankInput(data)) {
      console.log('数据不能为空');
      return;
    }
    const open = openForWrite(dbName, () => callback?.(result(false, INSERT, [])));
    if (!open) return;
    const { table } = open;
    const base = Math.floor(Date.now() / 1000) * 1000;
    // Ids are the second plus the entry's index; one already in use moves up, so ids stay unique
    // within the second and a delete by id never takes a sibling along.
    const used = new Set(table.map((row) => Number(fieldOf(row, 'id'))));
    const entries = Array.isArray(data) ? data : [data];
    const rows = entries.map((entry, i) => {
      let id = base + i;
      if (fieldOf(entry, 'id') === undefined) while (used.has(id)) id++;
      const row = { id, ...entry };
      used.add(Number(row.id));
      return row;
    });
    writeTable(open, 'setStorage', [...table, ...rows], (ok) => callback?.(result(ok, INSERT, [])));
  }

  /** Overlays `data` on the first record with its id; without a match the table is written back unchanged. */
  static updateData(dbName: string, data: DbRecord, callback?: DbCallback<DbRecord[]>): void {
    const open = openForWrite(dbName, () => callback?.(result(false, UPDATE, [])));
    if (!open) return;
    const { table } = open;
    if (!isObject(data)) {
      console.error('修改的数据必须是一条记录');
      callback?.(result(false, UPDATE, table));
      return;
    }
    const at = table.findIndex((row) => sameId(fieldOf(row, 'id'), data.id));
    if (at >= 0) table[at] = { ...table[at], ...data };
    writeTable(open, 'updateStorage', table, (ok) => callback?.(result(ok, UPDATE, table)));
  }

  /** A list of ids matches exactly; a single id also matches its number written as text. */
  static deleteDataByIDs(dbName: string, ids: unknown, callback?: DbCallback<DbRecord[]>): void {
    if (isBlankInput(ids)) {
      console.log('id不能为空');
      return;
    }
    const open = openForWrite(dbName, () => callback?.(result(false, DELETE, [])));
    if (!open) return;
    const { table } = open;
    const rest = Array.isArray(ids)
      ? table.filter((row) => ids.indexOf(fieldOf(row, 'id')) < 0)
      : table.filter((row) => !sameId(fieldOf(row, 'id'), ids));
    writeTable(open, 'updateStorage', rest, (ok) => callback?.(result(ok, DELETE, rest)));
  }

  static deleteDb(dbName: string, callback?: DbCallback<boolean>): void {
    const key = LocalStorageDB.getNewKey(dbName);
    const done = (ok: boolean) => callback?.(result(ok, DELETE, ok));
    if (clientStorageOn()) {
      nativeCall('removeStorage', { key, data: '' }, done);
      return;
    }
    try {
      webStorage()!.removeItem(key);
    } catch (error) {
      console.error(`本地表 ${key} 删除失败`, error);
      done(false);
      return;
    }
    done(true);
  }

  /** The table sorted by a field; descending is the ascending order reversed. The stored table is unchanged. */
  static queryDataOrderBy<T = DbRecord>(dbName: string, field: string, desc = false): T[] {
    const table = LocalStorageDB.queryAllData<T>(dbName);
    const sorted = LocalStorageDB.quick_sort(table, 0, table.length - 1, field);
    return desc ? sorted.reverse() : sorted;
  }

  /** In-place quicksort of list[begin..end] by a field, the first entry of each range as its pivot. */
  static quick_sort<T>(list: T[], begin: number, end: number, field: string): T[] {
    if (begin > end) return [];
    let lo = begin;
    let hi = end;
    // Recurse into the smaller side and go on with the larger, so a long, already ordered table
    // cannot exhaust the stack.
    while (lo <= hi) {
      const i = partition(list, lo, hi, field);
      if (i < 0) break;
      if (i - lo < hi - i) {
        LocalStorageDB.quick_sort(list, lo, i - 1, field);
        lo = i + 1;
      } else {
        LocalStorageDB.quick_sort(list, i + 1, hi, field);
        hi = i - 1;
      }
    }
    return list;
  }
}

export default LocalStorageDB;
