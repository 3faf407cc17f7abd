// Shared set-up of the storage tests: empty web storage, a fixed local clock, a quiet console.

export const local = (...parts: number[]): number => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

/** Tuesday 5 March 2024, 10:00 local time. */
export const NOW = local(2024, 3, 5, 10, 0, 0);
export const HOUR = 3600000;
export const DAY = 24 * HOUR;

export function withStorageClock(): void {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
