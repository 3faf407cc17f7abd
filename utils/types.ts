// Value classification by the built-in type tag.

const tag = (value: unknown): string => Object.prototype.toString.call(value);

/** The type tag's name in lower case: "undefined", "null", "array", "date", "regexp", ... */
export function getType(value: unknown): string {
  return tag(value).slice(8, -1).toLowerCase();
}

export const isNull = (value: unknown): value is null => value === null;
export const isUndefined = (value: unknown): value is undefined => value === undefined;
export const isBoolean = (value: unknown): value is boolean => tag(value) === '[object Boolean]';
/** Any number, NaN and the infinities included. */
export const isNumber = (value: unknown): value is number => tag(value) === '[object Number]';
export const isString = (value: unknown): value is string => tag(value) === '[object String]';
export const isSymbol = (value: unknown): value is symbol => tag(value) === '[object Symbol]';
/** A plain record: not a list, null, a function, a date or a regular expression. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  tag(value) === '[object Object]';
export const isRegExp = (value: unknown): value is RegExp => tag(value) === '[object RegExp]';
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
/** Ordinary functions and classes; async and generator functions carry other tags. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export const isFunction = (value: unknown): value is Function => tag(value) === '[object Function]';

/** Absent, null, {}, [] and "" are empty; 0 and false are not. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (isObject(value)) return Object.keys(value).length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return String(value) === '';
}
