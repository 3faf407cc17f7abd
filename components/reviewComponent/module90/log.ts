/*
 * Sorts saved training rows into labelled months for the log, in a single pass over the rows.
 */
import type { SportRecord } from '@/utils/db/trainingTables';

export const MONTH_LABELS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export interface MonthGroup {
  month: number;
  label: string;
  rows: SportRecord[];
}

/** One year's records by month, January first; inside a month the rows keep saving order. */
export function getDataByYear(year: number, rows: readonly SportRecord[]): MonthGroup[] {
  const byMonth = new Map<number, MonthGroup>();
  for (const row of rows) {
    // Months outside 1 to 12 are dropped too: 0 looks up index -1 and 13 index 12, and neither has
    // a label.
    if (row.year !== year || !MONTH_LABELS[row.month - 1]) continue;
    let group = byMonth.get(row.month);
    if (!group) {
      group = { month: row.month, label: MONTH_LABELS[row.month - 1], rows: [] };
      byMonth.set(row.month, group);
    }
    group.rows.push(row);
  }
  // The map keeps months in the order first met, so they are sorted here.
  return [...byMonth.values()].sort((a, b) => a.month - b.month);
}
