/*
 * Checks `readDailyGoals` with the four combinations of fallback and acceptance test listed in
 * `READERS`. Goals are written straight into localStorage and read back through the real
 * `DataStorage`, except where its getter is made to throw. Each member is judged alone, so one
 * damaged number leaves the others as they are.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_GOALS, positive, readDailyGoals } from '@/utils/dailyGoals';
import { DataStorage } from '@/utils/storage/dataStorage';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * The goals are encoded twice: as JSON text inside the envelope, which is JSON itself.
 */
const storeGoals = (goals: unknown) =>
  localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: 1, data: JSON.stringify(goals) }));

// The readers of the views: the editors and step header styles 1 and 2 (defaults for 0 and less),
// step header style 3 (0 for 0 and less), step data panel styles 12 to 15 (0 for what is no number)
// and style 11 (no number at all, which it then replaces by its default).
const READERS = {
  'defaults, above 0 only': () => readDailyGoals(DEFAULT_GOALS, positive),
  '0, above 0 only': () => readDailyGoals(0, positive),
  '0 for no number': () => readDailyGoals(0),
  'nothing for no number': () => readDailyGoals(Number.NaN),
};
type Reader = keyof typeof READERS;

describe('one reader of the stored goals, four fallbacks', () => {
  const DAMAGED = { steps: 0, meter: -5, kilocalorie: 'lots' };
  const MIXED = { steps: '7000', meter: 1500.5, kilocalorie: null };

  // Without `positive` a stored -5 is kept, with it the fallback steps in. The text '7000' becomes
  // 7000, while a blank text, `true` and '1e400', which overflows to Infinity, count as no number.
  it.each<[Reader, unknown, unknown]>([
    ['defaults, above 0 only', DAMAGED, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['0, above 0 only', DAMAGED, { steps: 0, meter: 0, kilocalorie: 0 }],
    ['0 for no number', DAMAGED, { steps: 0, meter: -5, kilocalorie: 0 }],
    ['nothing for no number', DAMAGED, { steps: 0, meter: -5, kilocalorie: Number.NaN }],
    ['defaults, above 0 only', MIXED, { steps: 7000, meter: 1500.5, kilocalorie: 200 }],
    ['0, above 0 only', MIXED, { steps: 7000, meter: 1500.5, kilocalorie: 0 }],
    ['0 for no number', { steps: ' ', meter: '1e400', kilocalorie: true }, { steps: 0, meter: 0, kilocalorie: 0 }],
  ])('%s reads %j as %j', (reader, stored, read) => {
    storeGoals(stored);
    expect(READERS[reader]()).toEqual(read);
  });

  // The reader's own fallback plays no part here: even those falling back on 0 or NaN give 6000,
  // 1500 and 200.
  it.each(Object.keys(READERS) as Reader[])('%s gives the defaults with nothing stored or unreadable storage', (reader) => {
    const defaults = { steps: 6000, meter: 1500, kilocalorie: 200 };
    expect(READERS[reader]()).toEqual(defaults);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A throwing getter must be caught and logged, not passed on to the view.
    vi.spyOn(DataStorage, 'getDailyGoals').mockImplementation(() => {
      throw new Error('storage gone');
    });
    expect(READERS[reader]()).toEqual(defaults);
    expect(console.error).toHaveBeenCalledWith('读取每日目标失败:', expect.any(Error));
  });
});
