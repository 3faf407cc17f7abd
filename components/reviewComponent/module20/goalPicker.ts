// The step-goal picker of style 11: whole thousands of steps, growing by two entries whenever the
// user reaches its end, never beyond 50000.

const STEP = 1000;
/** The list built from a goal holds at most 49 entries. */
const FIRST_LIMIT = 50;
/** The list grows only while its last entry is at most this, so it ends at 50000 at most. */
const GROW_LIMIT = 48000;

/** 1000, 2000, … up to the goal's thousands plus two more, 49 entries at most. */
export function pickerList(goal: number): number[] {
  const list: number[] = [];
  for (let i = 1; i <= goal / STEP + 2 && i < FIRST_LIMIT; i += 1) list.push(i * STEP);
  return list;
}

/** The third entry from the end, kept inside the list (a goal below 1000 has only two entries). */
export function pickerStart(list: readonly number[]): number {
  return Math.min(Math.max(list.length - 3, 0), Math.max(list.length - 1, 0));
}

/** The list after a move to `picked`: two more entries when the move reached one of the last two. */
export function grownList(list: readonly number[], picked: number): readonly number[] {
  const last = list[list.length - 1];
  if (last === undefined || !(last <= picked + STEP) || last > GROW_LIMIT) return list;
  return [...list, last + STEP, last + 2 * STEP];
}
