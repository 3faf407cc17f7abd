// Ticks of the tick cards: task names in tick order under the raw key "card4SignDB" (JSON text of
// an array, no envelope), shared by every tick-card module of every page.
import { readRaw, writeRaw } from '@/utils/storage/storage';

export const TICKS_KEY = 'card4SignDB';

/** The stored ticks; a value that is no JSON array reads as none. */
export function readTicks(): unknown[] {
  const text = readRaw(TICKS_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list;
  } catch {
    // reported below
  }
  console.error(`${TICKS_KEY}: 打卡记录格式不对，按未打卡处理`);
  return [];
}

/**
 * Ticks or unticks a task against the list as stored now, so a tick made elsewhere is kept.
 * Gives the new list and whether it was a tick, or nothing when storage refused the write.
 */
export function toggleTick(name: string): { ticks: unknown[]; ticked: boolean } | undefined {
  const stored = readTicks();
  const ticked = !stored.includes(name);
  const ticks = ticked ? [...stored, name] : stored.filter((n) => n !== name);
  return writeRaw(TICKS_KEY, JSON.stringify(ticks)) ? { ticks, ticked } : undefined;
}
