// Ticks of the tick cards: task names in tick order under the raw key "card4SignDB" (JSON text of
// an array, no envelope), shared by every tick-card module of every page. The modules of one page
// show them through one store, so a tick made in one shows in all of them at once.
import { readRaw, writeRaw } from '@/utils/storage/storage';

export const TICKS_KEY = 'card4SignDB';

/** The stored ticks; a value that is no JSON array reads as none. */
function readTicks(): unknown[] {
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

const NONE: readonly unknown[] = [];
let shown: readonly unknown[] = NONE;
const listeners = new Set<() => void>();

function show(ticks: readonly unknown[]): void {
  shown = ticks;
  listeners.forEach((listener) => listener());
}

export const tickStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): readonly unknown[] => shown,
  getServerSnapshot: (): readonly unknown[] => NONE,

  /** Reads the stored ticks afresh, for every tick-card module on the page. */
  load(): void {
    show(readTicks());
  },

  /**
   * Acts on what the card shows: a card shown ticked unticks, one shown unticked ticks. The list is
   * re-read first, so ticks of other tasks made elsewhere are kept. Gives whether it was a tick, or
   * nothing when storage refused the write (the cards then show what is stored).
   */
  toggle(name: string): { ticked: boolean } | undefined {
    const ticked = !shown.includes(name);
    const stored = readTicks();
    let next = stored;
    if (!ticked) next = stored.filter((n) => n !== name);
    else if (!stored.includes(name)) next = [...stored, name];
    if (!writeRaw(TICKS_KEY, JSON.stringify(next))) {
      show(stored);
      return undefined;
    }
    show(next);
    return { ticked };
  },
};
