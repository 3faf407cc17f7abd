// The two record tables of the training suite: progress rows written by the training page and
// training records written by the record dialog, read back by the page and by the training log.
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { isObject } from '@/utils/types';

export const SPORT_TARGET_TABLE = 'sporttarget';
export const SPORT_RECORD_TABLE = 'header15LS';

/** A reached goal: the move is named by its programme and label. */
export interface SportTarget {
  id?: number;
  targetId: number;
  type: number;
  actionSort: string;
}

/** One logged training. Sets and repetitions are kept as typed. */
export interface SportRecord {
  id?: number;
  recordId: number;
  title: string;
  group: number;
  count: number;
  year: number;
  month: number;
  day: number;
}

function rows(table: string): unknown[] {
  try {
    return LocalStorageDB.queryAllData<unknown>(table);
  } catch (error) {
    console.error(`读取本地表 ${table} 失败:`, error);
    return [];
  }
}

/** The progress rows as stored; a row that is no record cannot name a move and is left out. */
export function readSportTargets(): Record<string, unknown>[] {
  return rows(SPORT_TARGET_TABLE).filter(isObject);
}

/** A number stored as a number or as numeric text. */
const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
const whole = (value: unknown): number | undefined => {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

/**
 * The training records that can be listed, in saving order. A row without a usable date, a month
 * outside 1-12, or counts that are no numbers is left out with a console line; the stored table is
 * never changed here.
 */
export function readSportRecords(): SportRecord[] {
  const out: SportRecord[] = [];
  for (const row of rows(SPORT_RECORD_TABLE)) {
    const r = isObject(row) ? row : {};
    const year = whole(r.year);
    const month = whole(r.month);
    const day = whole(r.day);
    const group = numberOf(r.group);
    const count = numberOf(r.count);
    if (year === undefined || month === undefined || day === undefined || month < 1 || month > 12 || group === undefined || count === undefined) {
      console.error('训练记录无法显示，已跳过:', row);
      continue;
    }
    out.push({
      ...(r as Partial<SportRecord>),
      recordId: Number(r.recordId),
      title: typeof r.title === 'string' ? r.title : '',
      group,
      count,
      year,
      month,
      day,
    });
  }
  return out;
}
