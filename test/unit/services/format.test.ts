/*
 * Pins down the formatting helpers with tables of inputs and exact results. The helpers are called
 * directly, without a page or stored state, so the cases do not depend on each other or on their
 * order. Much of the weight lies on rounding direction, on input that cannot be read, and on
 * whether a result is a text or a number.
 */
import {
  camelize,
  capitalize,
  colorHex,
  colorRgb,
  digitUppercase,
  exchangeLiuLiang,
  formatTimes,
  formatTmp,
  formatTmpSeconds,
  formateDate,
  getRgbaColor,
  getStandardDate,
  getZHMonth,
  millionFormat,
  numberFormat,
} from '@/utils/utils/format';

describe('colours', () => {
  it.each([
    ['#FFF', undefined, 'rgba(255,255,255,0.2)'],
    ['#FFFFFF', 0.3, 'rgba(255,255,255,0.3)'],
    ['#1af', 1, 'rgba(17,170,255,1)'],
    ['Red', undefined, 'red'],
    ['#12345', undefined, '#12345'],
    ['#ggg', undefined, '#ggg'],
  ])('getRgbaColor(%s, %s) = %s', (color, opacity, expected) => {
    // Three digits are doubled, so #1af reads as 11, aa, ff and gives 17,170,255. Without an
    // opacity 0.2 is used. Text that is no three-digit or six-digit hex colour comes back in lower
    // case without an rgba form.
    expect(getRgbaColor(color, opacity)).toBe(expected);
  });

  it('colorRgb defaults to opacity 1', () => {
    expect(colorRgb('#000')).toBe('rgba(0,0,0,1)');
  });

  it.each([
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgba(255,0,0,0.5)', '#ff7f7f'],
    ['rgba(255, 0, 0, )', '#ff0000'],
    ['rgba(+10,0,0,1)', '#0a0000'],
    // exact arithmetic: 0.04*5 + 0.96*255 = 245, where floats give 244.999...
    ['rgba(5,5,5,0.04)', '#f5f5f5'],
  ])('colorHex(%s) = %s', (color, expected) => {
    // The colour is laid over white by its opacity: for rgba(255,0,0,0.5) green is 0.5*0 + 0.5*255
    // = 127.5, cut to 127, which is 7f. An empty opacity counts as 1.
    expect(colorHex(color)).toBe(expected);
  });
});

describe('dates and durations', () => {
  it('formats local dates', () => {
    // Months in the Date constructor start at 0, so 2 is March. Building the dates from local
    // parts keeps the results the same in every time zone.
    expect(getStandardDate(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(getStandardDate(new Date(2024, 11, 25), '/')).toBe('2024/12/25');
    expect(formateDate(new Date(2024, 0, 1).getTime())).toBe('2024-01-01 00:00:00');
    expect(formateDate(new Date(2024, 9, 11, 13, 5, 9).getTime())).toBe('2024-10-11 13:05:09');
  });

  it('fills parts below 10 as texts and keeps larger ones as numbers', () => {
    // 90,061,000 ms are 25 hours, 1 minute and 1 second. formatTmp drops the full day and gives
    // '01', while formatTmpSeconds below keeps 25 hours.
    expect(formatTmp(90_061_000)).toEqual({ h: '01', m: '01', s: '01' });
    expect(formatTmp(90_061_000, false)).toEqual({ h: 1, m: 1, s: 1 });
    expect(formatTmp(11 * 3600_000 + 12 * 60_000 + 13_000)).toEqual({ h: 11, m: 12, s: 13 });
    expect(formatTmpSeconds(90_061)).toEqual({ h: 25, m: '01', s: '01' });
  });

  it.each([
    [65, false, '01:05'],
    [3600, false, '60:00'],
    [0, false, '00:00'],
    [3725, true, '01:02:05'],
    [36000, true, '10:00:00'],
  ])('formatTimes(%s, %s) = %s', (seconds, showHour, expected) => {
    // Without the hour part the minutes run past 59, so 3600 seconds read 60:00 instead of
    // starting again at zero.
    expect(formatTimes(seconds, showHour)).toBe(expected);
  });

  it.each([
    ['May', 5],
    ['Jan', 1],
    ['Dec', 12],
    ['may', 0],
    ['June', 0],
    ['05', '05'],
    ['', ''],
    [7, 7],
  ])('getZHMonth(%j) = %j', (month, expected) => {
    // Unknown words give 0, and the match is exact, so 'may' and 'June' fail. Numeric text, empty
    // text and numbers are returned as they are.
    expect(getZHMonth(month)).toBe(expected);
  });
});

describe('numbers and amounts', () => {
  it.each([
    [9999, undefined, 9999],
    [-20000, undefined, -20000],
    [10000, undefined, '1万'],
    [10000, '', '1'],
    [12345, undefined, '1.23万'],
    [125000, undefined, '12.5万'],
    [12355, 'w', '1.24w'],
    [99999, undefined, '10万'],
    [123456789, undefined, '12345.68万'],
  ])('millionFormat(%s, %j) = %j', (value, unit, expected) => {
    // Values below 10000, negative ones included, come back as numbers without a unit. Others are
    // divided by 10000, rounded to two places and stripped of trailing zeros: 99999 becomes
    // 9.9999, then 10.
    expect(millionFormat(value, unit)).toBe(expected);
  });

  it.each<[number | string, number | undefined, string]>([
    [1.1, undefined, '1.10'],
    [1.231, undefined, '1.24'],
    [1000, undefined, '1,000.00'],
    [1234.5, 0, '1,235'],
    ['1,234.5', undefined, '1,234.50'],
    ['abc', undefined, '0.00'],
    [1234567.891, undefined, '1,234,567.90'],
    [-1234.5, 0, '-1,234'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    // towards +infinity: a negative value loses its extra digits
    [-1.239, 2, '-1.23'],
    [-0.001, 2, '0.00'],
    [0.999, 2, '1.00'],
    [1.5, -1, '1.5'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1e-7, 2, '0.01'],
    [5, Infinity, '5'],
  ])('numberFormat(%j, %s) = %s', (n, decimals, expected) => {
    // Extra digits round up, not to the nearest: 1.231 becomes 1.24, while -1.239 becomes -1.23. A
    // result of zero loses its minus sign, unreadable text counts as 0, and a decimals value of -1
    // or Infinity leaves the digits as they are.
    expect(numberFormat(n, decimals)).toBe(expected);
  });

  it('uses the given point and separator texts', () => {
    // The point text comes before the separator text, and an empty separator turns grouping off.
    expect(numberFormat(1234567.5, 2, ',', '.')).toBe('1.234.567,50');
    expect(numberFormat(1234567, 1, '.', '')).toBe('1234567.0');
  });

  it.each([
    [0, '零元整'],
    [0.5, '伍角'],
    [1, '壹元整'],
    [10.5, '壹拾元伍角'],
    [19.99, '壹拾玖元玖角玖分'],
    [100.05, '壹佰元伍分'],
    [1005, '壹仟零伍元整'],
    [10000000, '壹仟万元整'],
    [100010000, '壹亿零壹万元整'],
    [100000001, '壹亿零壹元整'],
    [-5, '欠伍元整'],
    [1.999, '壹元玖角玖分'],
    [999999999999, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
  ])('digitUppercase(%s) = %s', (amount, expected) => {
    // Digits after the second decimal are cut, so 1.999 stays at 玖角玖分 instead of rounding up to 2.
    // Zeros in a row are read as one 零, as in 1005, and 整 closes an amount without a fraction.
    expect(digitUppercase(amount)).toBe(expected);
  });

  it('gives "" with a warning from 10^12 on instead of dropping digits', () => {
    // Replaces the real warning with a counter; restored by hand at the end, since this file has
    // no shared clean-up.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(digitUppercase(1e12)).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    [undefined, '0.00', 'B'],
    [1023, '1023.00', 'B'],
    [1024, '1.00', 'KB'],
    [1152, '1.13', 'KB'],
    [1_572_864, '1.50', 'MB'],
    [1024 ** 3, '1.00', 'GB'],
  ])('exchangeLiuLiang(%s)', (bytes, value, unit) => {
    // Each unit is 1024 times the one before: 1152 / 1024 = 1.125, shown as 1.13. A missing amount
    // counts as 0 bytes.
    expect(exchangeLiuLiang(bytes)).toEqual({ value, unit });
  });
});

describe('letter case', () => {
  it.each([
    ['background-color', 'backgroundColor'],
    ['a-1-b', 'a1B'],
    ['-webkit-box', 'WebkitBox'],
  ])('camelize(%s) = %s', (text, expected) => {
    // A hyphen is removed together with the change of the character after it, even at the start,
    // so '-webkit-box' becomes 'WebkitBox'.
    expect(camelize(text)).toBe(expected);
  });

  it.each([
    ['backgroundColor', 'background-color'],
    ['WebkitBox', 'webkit-box'],
    ['a1B', 'a1-b'],
  ])('capitalize(%s) = %s', (text, expected) => {
    // Not a full inverse of camelize: 'a-1-b' becomes 'a1B' and returns as 'a1-b', and the leading
    // hyphen of '-webkit-box' is lost as well.
    expect(capitalize(text)).toBe(expected);
  });
});
