// Pure formatters: colours, dates and durations, numbers and amounts, letter case.
// Decimal rounding works on the number's decimal text: float arithmetic turns 1.1 into 1.11.

/** Shortest round-trip decimal text of a finite number, exponent forms written out. */
function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one unit in the last place of a digit string ("199" -> "200", "99" -> "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return `1${out.join('')}`;
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

type Rounding = 'ceil' | 'halfUp';

/**
 * Rounds a decimal text to `places` decimals towards +infinity ("ceil") or to nearest with halves
 * going up ("halfUp"), and gives the result in its shortest form.
 */
function roundDecimal(text: string, places: number, mode: Rounding): string {
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace(/^[-+]/, '').split('.');
  const kept = (fraction + '0'.repeat(places)).slice(0, places);
  const dropped = fraction.slice(places);
  const anyDropped = /[1-9]/.test(dropped);
  let up: boolean;
  if (mode === 'ceil') up = !negative && anyDropped;
  else if (!negative) up = dropped[0] >= '5';
  else up = dropped[0] > '5' || (dropped[0] === '5' && /[1-9]/.test(dropped.slice(1)));
  let digits = whole + kept;
  if (up) digits = incrementDigits(digits);
  const intPart = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, '') || '0';
  const fracPart = digits.slice(digits.length - places).replace(/0+$/, '');
  const result = fracPart ? `${intPart}.${fracPart}` : intPart;
  return negative && /[1-9]/.test(result) ? `-${result}` : result;
}

/** Moves the decimal point of a non-negative decimal text `shift` places to the left. */
function shiftLeft(text: string, shift: number): string {
  const [whole, fraction = ''] = text.split('.');
  const padded = whole.padStart(shift + 1, '0');
  const cut = padded.length - shift;
  return `${padded.slice(0, cut)}.${padded.slice(cut)}${fraction}`;
}

// ---- colours ----

export function colorRgb(color: string, opacity: number = 1): string {
  const text = String(color ?? '').toLowerCase();
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (!match) return text;
  const hex = match[1].length === 3 ? match[1].replace(/./g, '$&$&') : match[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

export function getRgbaColor(color: string, opacity: number = 0.2): string {
  return colorRgb(color, opacity);
}

/** Channel laid over white, floor(a·v + (1−a)·255), computed exactly for opacities of up to 6 decimals. */
function overWhite(alpha: number, v: number): number {
  const text = decimalText(alpha);
  const decimals = (text.split('.')[1] ?? '').length;
  if (alpha < 0 || alpha > 1 || decimals > 6) return Math.floor(alpha * v + (1 - alpha) * 255);
  const scale = 10 ** decimals;
  const a = Math.round(alpha * scale);
  return Math.floor((a * v + (scale - a) * 255) / scale);
}

/** An rgb()/rgba() colour laid over white, as "#rrggbb". */
export function colorHex(color: string): string {
  let text = String(color ?? '');
  text = text.includes('rgba(') ? text.replace('rgba(', '') : text.replace('rgb(', '');
  const parts = text.replace(')', '').replace(/\s/g, '').replace(/\+/g, '').split(',');
  const alpha = parts[3] === undefined || parts[3] === '' ? 1 : Number(parts[3]);
  const channels = parts.slice(0, 3).map((v) => overWhite(alpha, parseInt(v, 10)));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// ---- dates and durations ----

const two = (n: number): string => `0${n}`.slice(-2);

export function getStandardDate(date: Date | number | string, separator: string = '-'): string {
  const d = new Date(date);
  return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator);
}

export function formateDate(timeStamp: number): string {
  const d = new Date(timeStamp);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export interface DurationParts {
  h: number | string;
  m: number | string;
  s: number | string;
}

/** Below 10 becomes a "0"-led text; 10 and more stay numbers (mixed types on purpose). */
const fillPart = (n: number, fill: boolean): number | string => (fill && n < 10 ? `0${n}` : n);

function durationParts(h: number, m: number, s: number, fill: boolean): DurationParts {
  return { h: fillPart(h, fill), m: fillPart(m, fill), s: fillPart(s, fill) };
}

/** Hours within the day, minutes and seconds of a duration in ms. */
export function formatTmp(ms: number, fill: boolean = true): DurationParts {
  return durationParts(
    Math.floor(ms / 3600000) % 24,
    Math.floor(ms / 60000) % 60,
    Math.floor(ms / 1000) % 60,
    fill,
  );
}

/** Hours (unbounded), minutes and seconds of a duration in seconds. */
export function formatTmpSeconds(seconds: number, fill: boolean = true): DurationParts {
  return durationParts(Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, Math.floor(seconds % 60), fill);
}

/** "mm:ss" with unbounded minutes, or "hh:mm:ss"; every part of 9 or less gets a "0". */
export function formatTimes(seconds: number, showHour: boolean = false): string {
  const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));
  const s = Math.floor(seconds % 60);
  if (showHour) {
    return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(s)}`;
  }
  return `${pad(Math.floor(seconds / 60))}:${pad(s)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** English month abbreviation to 1-12; other letters-only texts give 0; anything else unchanged. */
export function getZHMonth<T>(month: T): number | T {
  if (typeof month !== 'string') return month;
  const index = MONTHS.indexOf(month);
  if (index >= 0) return index + 1;
  return /^[A-Za-z]+$/.test(month) ? 0 : month;
}

// ---- numbers and amounts ----

/** Below 10000 the value itself; from 10000 on ten-thousands rounded to 2 decimals plus a unit. */
export function millionFormat(value: number, unit?: string): number | string {
  if (!(value >= 10000)) return value;
  const tenThousands = roundDecimal(shiftLeft(decimalText(value), 4), 2, 'halfUp');
  return tenThousands + (unit === undefined ? '万' : unit);
}

export function numberFormat(
  number: number | string,
  decimals: number = 2,
  point: string = '.',
  separator: string = ',',
): string {
  let value = Number(String(number).replace(/[^0-9+\-Ee.]/g, ''));
  if (!Number.isFinite(value)) value = 0;
  const places = Number.isFinite(decimals) ? Math.trunc(Math.abs(decimals)) : 0;
  const rounded = places > 0 ? roundDecimal(decimalText(value), places, 'ceil') : decimalText(Math.round(value));
  const negative = rounded.startsWith('-');
  const [whole, fraction = ''] = rounded.replace(/^-/, '').split('.');
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole;
  const sign = negative ? '-' : '';
  return places > 0 ? `${sign}${grouped}${point}${fraction.padEnd(places, '0')}` : sign + grouped;
}

const CN_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const CN_POSITIONS = ['', '拾', '佰', '仟'];
const CN_GROUPS = ['元', '万', '亿'];

/** An amount in Chinese capital numerals; amounts from 10^12 give "" (they have no group unit). */
export function digitUppercase(amount: number): string {
  const prefix = amount < 0 ? '欠' : '';
  const abs = Math.abs(amount);
  if (!(abs < 1e12)) {
    console.warn('金额超出范围');
    return '';
  }
  const [whole, fraction = ''] = decimalText(abs).split('.');
  const jiao = Number(fraction[0] ?? 0);
  const fen = Number(fraction[1] ?? 0);
  let text =
    (jiao ? `${CN_DIGITS[jiao]}角` : '') + (fen ? `${CN_DIGITS[fen]}分` : '') || '整';
  if (whole !== '0') {
    for (let g = 0, end = whole.length; g < CN_GROUPS.length && end > 0; g += 1, end -= 4) {
      const highest = end <= 4;
      const digits = highest ? whole.slice(0, end) : whole.slice(end - 4, end);
      let group = '';
      for (let i = 0; i < digits.length; i += 1) {
        group += CN_DIGITS[Number(digits[i])] + CN_POSITIONS[digits.length - 1 - i];
      }
      group = group.replace(/(零.)*零$/, '') || '零';
      text = group + CN_GROUPS[g] + text;
    }
  }
  text = text.replace(/(零.)*零元/, '元').replace(/(零.)+/g, '零').replace(/^整$/, '零元整');
  return prefix + text;
}

const SIZE_UNITS: Array<[string, number]> = [
  ['GB', 1024 ** 3],
  ['MB', 1024 ** 2],
  ['KB', 1024],
];

/** A byte size as a two-decimal text with its unit. */
export function exchangeLiuLiang(bytes: number = 0): { value: string; unit: string } {
  for (const [unit, size] of SIZE_UNITS) {
    if (bytes >= size) return { value: (bytes / size).toFixed(2), unit };
  }
  return { value: bytes.toFixed(2), unit: 'B' };
}

// ---- letter case ----

export function camelize(text: string): string {
  return text.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
}

/** Camel case to hyphenated lower case (it does not capitalise). */
export function capitalize(text: string): string {
  return text.replace(/\B([A-Z])/g, '-$1').toLowerCase();
}
