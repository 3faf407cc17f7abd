import { defaultConfig, type Module1Record } from '@/utils/moduleConfig/allModule/module1';
import { overlay } from '@/utils/moduleConfig/types';

const LOOKS = new Set(['1', '2', '3']);

/**
 * The page's record over the kind's defaults, then over the defaults of the look it names (both
 * shallow: a page's `textConfig` replaces the default text record whole).
 */
export function titleRecord(configs: unknown): Module1Record {
  const merged = overlay<Record<string, unknown>>(defaultConfig as unknown as Record<string, unknown>, configs);
  const key = String(merged.type);
  const look = LOOKS.has(key) ? defaultConfig[key as '1' | '2' | '3'] : {};
  return { ...look, type: merged.type, ...merged } as Module1Record;
}

/** The look number; the type compares loosely, so the text "2" is look 2. */
export function lookOf(type: unknown): number {
  if (typeof type !== 'number' && typeof type !== 'string') return 0;
  const n = Number(type);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}
