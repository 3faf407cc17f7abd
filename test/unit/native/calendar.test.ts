/*
 * Checks the weekday that solar2lunar gives for dates passed as text, and its answer for dates
 * that do not exist.
 */
import { solar2lunar } from '@/utils/calendar';

describe('solar2lunar', () => {
  // Sunday is 7, not 0 as in Date.getDay(), which leaves 0 free to mean an invalid day.
  it.each([
    // [year, month, day, weekday 1 Monday .. 7 Sunday]
    ['2025', '1', '31', 5],
    ['2025', '2', '1', 6],
    ['2025', '3', '2', 7],
    ['2025', '12', '31', 3],
    ['2026', '1', '1', 4],
    ['2024', '2', '28', 3],
    ['2024', '2', '29', 4],
    ['2024', '3', '1', 5],
    ['2000', '2', '29', 2],
    ['1900', '1', '1', 1],
  ])('%s-%s-%s is weekday %i', (year, month, day, nWeek) => {
    expect(solar2lunar(year, month, day)).toMatchObject({ nWeek });
  });

  // Date would roll 2023-2-29 over to 1 March, so such input has to be detected, not just
  // converted.
  it.each([
    ['2023', '2', '29'],
    ['2025', '13', '1'],
    ['2025', '4', '31'],
    ['abc', '1', '1'],
    ['2025', '', '1'],
  ])('a day that does not exist (%s-%s-%s) gives weekday 0 and a console line', (year, month, day) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(solar2lunar(year, month, day).nWeek).toBe(0);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
