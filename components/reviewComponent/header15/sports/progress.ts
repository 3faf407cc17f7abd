// Move statuses of one programme: rebuilt from the progress rows when the training page opens,
// moved on when a goal is stored.
import { isNumber } from '@/utils/types';
import data, { type SportsAction } from './data';

/** Absent or 1: locked; 2: unlocked; 3: done. */
export const UNLOCKED = 2;
export const DONE = 3;
export const LAST = 9;

export interface Move extends SportsAction {
  finishStatus?: number;
}

export interface Progress {
  actionList: Move[];
  /** Position of the last done move; undefined while none is done. */
  finishIndex: number | undefined;
}

/** Whether the table holds programme `type`. */
export function hasProgramme(type: unknown): type is number {
  return data.some((move) => move.type === type);
}

/** Unlocked or done. */
export const isOpen = (move: Move | undefined): boolean => (move?.finishStatus ?? 0) >= UNLOCKED;

/** Fresh copies of a programme's moves, marked from the progress rows of every programme. */
export function initData(type: number, rows: readonly Record<string, unknown>[]): Progress {
  const actionList: Move[] = data
    .filter((move) => move.type === type)
    .map((move) => ({ ...move, actionImgList: [...move.actionImgList] }));
  let finishIndex: number | undefined;
  actionList.forEach((move, i) => {
    if (rows.some((row) => row.type === move.type && row.actionSort === move.actionSort)) {
      move.finishStatus = DONE;
      finishIndex = i;
    }
  });
  if (actionList[0] && actionList[0].finishStatus !== DONE) actionList[0].finishStatus = UNLOCKED;
  if (isNumber(finishIndex) && finishIndex < actionList.length - 1) actionList[finishIndex + 1].finishStatus = UNLOCKED;
  return { actionList, finishIndex };
}

/** Why the goal of move `c` cannot be stored now, or undefined when it can. */
export function goalRefusal(list: readonly Move[], c: number): string | undefined {
  if (c < list.length - 1 && isOpen(list[c + 1])) return '该招式目标已经完成';
  if (c > 0 && list[c - 1]?.finishStatus !== DONE) return '该招式还没解锁';
  return undefined;
}

/** The statuses once the goal of move `c` is stored: it is done and the next one unlocked. */
export function reachGoal({ actionList }: Progress, c: number): Progress {
  const next = actionList.map((move) => ({ ...move }));
  next[c].finishStatus = DONE;
  if (next[c + 1]) next[c + 1].finishStatus = UNLOCKED;
  return { actionList: next, finishIndex: c };
}
