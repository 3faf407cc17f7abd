// General helpers of `utils`: asset paths, query reading, request identity, native cipher calls,
// document helpers, timing and record functions. Hand-written on purpose: the usual libraries'
// throttle, debounce, deep copy, merge and cookie helpers behave differently.
import { AdViewUitl } from '@/utils/adViewUtil';
import { AppInfo, type IdentityRecord } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { hasNativeSide } from '@/utils/dsbUtils';
import { isObject } from '@/utils/types';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyRecord = Record<string, any>;
type AnyFunction = (...args: any[]) => void;

// ---------------------------------------------------------------------------------------------
// Asset paths and addresses

/** Page files lie one folder below the asset root. */
export function getPrefixPath(path: string): string {
  return `..${path}`;
}

export function getPublicPath(path: string): string {
  return getPrefixPath(path);
}

/** name -> raw value: from the first "?" to the second "?" or the end; "#" is not cut off. */
function readQuery(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const query = address.split('?')[1];
  if (!query) return params;
  for (const entry of query.split('&')) {
    if (entry === '') continue;
    const cut = entry.indexOf('=');
    if (cut < 0) {
      params.set(entry, '');
    } else {
      params.set(entry.slice(0, cut), entry.split('=')[1]);
    }
  }
  return params;
}

/** Percent-decoded text, or the text as it stands when its escapes are broken. */
export const decodeOrRaw = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/** The current page's query parameters, values percent-decoded ("+" stays "+"). */
export function getAllPathParam(): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof location === 'undefined') return result;
  for (const [name, value] of readQuery(location.href)) result[name] = decodeOrRaw(value);
  return result;
}

/** The raw value of `name` in `address`; false for an empty address or one without a query. */
export function getPathParam(address: string, name: string): string | false | undefined {
  if (!address || !address.includes('?')) return false;
  return readQuery(address).get(name);
}

export function isSuportWebp(headers?: AnyRecord | null): boolean {
  const accept = headers?.accept;
  return typeof accept === 'string' && accept.includes('image/webp');
}

export function imageUrlFormatWebp(flag: boolean, url: string): string {
  if (!url) return '';
  return flag ? `${url}?imageMogr2/format/webp` : url;
}

// ---------------------------------------------------------------------------------------------
// Request identity

/**
 * The caller's identity from incoming request headers: `authorization`, else `phead`. A header that
 * is not a JSON record is outside input: it is skipped with a log line instead of failing the build.
 */
export function compatibleHead(headers?: AnyRecord | null): AnyRecord | undefined {
  for (const name of ['authorization', 'phead']) {
    const text = headers?.[name];
    if (!text) continue;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      console.error(`请求头 ${name} 不是有效的 JSON，已跳过`);
      continue;
    }
    if (!isObject(record)) {
      console.error(`请求头 ${name} 不是 JSON 对象，已跳过`);
      continue;
    }
    record.ua = headers?.['user-agent'];
    return record;
  }
  return undefined;
}

/** The user's token; a false-like result means not logged in. */
export function isLogin(phead: IdentityRecord | undefined = AppInfo.getIns().getPhead()): any {
  if (!phead) return undefined;
  return phead.wx_access_token || phead.access_token;
}

/** A request body text; `shandle` and `handle` are numbers here. */
export function getBasePostData(phead: IdentityRecord | undefined = AppInfo.getIns().getPhead()): string {
  return JSON.stringify({ data: { phead, ispage: 1 }, shandle: 0, handle: 0 });
}

// ---------------------------------------------------------------------------------------------
// Native cipher calls. Neither the data nor the answer is logged: both can carry identity.

function cipherCall(method: 'encryptData' | 'decryptData', record: AnyRecord): Promise<any> {
  return new Promise((resolve) => {
    console.log(method);
    // Without a native side nothing would ever answer.
    if (!hasNativeSide()) {
      resolve(undefined);
      return;
    }
    Bridge.call(method, record, (answer: unknown) => {
      if (answer === undefined || answer === null || answer === '') {
        resolve(undefined);
        return;
      }
      try {
        resolve(typeof answer === 'string' ? JSON.parse(answer) : answer);
      } catch {
        console.error(`${method} 的原生返回不是有效的 JSON`);
        resolve(undefined);
      }
    });
  });
}

/** The record itself travels as the argument record (the bridge adds `_dscbstub` to it). */
export function encryptData(record: AnyRecord): Promise<any> {
  return cipherCall('encryptData', record);
}

export function decryptData(text: string): Promise<any> {
  return cipherCall('decryptData', { encryptData: text });
}

/** Loads a feed ad for `position` and places it over the element once it has loaded. */
export function openAdView(position: string, id: string, scale = false): void {
  AdViewUitl.getIns().loadAd({
    position,
    elementId: id,
    successTimeOutCallback: () => {
      console.log(position);
      AdViewUitl.getIns().showAd(position, id, scale);
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Document

type ScrollWindow = Window & { stTemp?: number };

export function disableBodyScroll(needRestore = false): void {
  const win = window as ScrollWindow;
  const body = document.body;
  win.stTemp = Math.max(body.scrollTop, document.documentElement.scrollTop);
  body.style.overflow = 'hidden';
  body.style.position = 'fixed';
  body.style.width = '100%';
  body.style.height = '100%';
  if (needRestore) body.style.top = `-${win.stTemp}px`;
}

export function enableBodyScroll(needRestore = false): void {
  const win = window as ScrollWindow;
  const body = document.body;
  body.style.overflow = 'scroll';
  body.style.position = 'static';
  body.style.width = '100%';
  body.style.height = '100%';
  if (needRestore) {
    body.style.top = '0px';
    const offset = win.stTemp ?? 0;
    body.scrollTop = offset;
    document.documentElement.scrollTop = offset;
  }
}

export function setViewZindexWithId(id: string, level: number | string): void {
  if (!id) return;
  const element = document.getElementById(id);
  if (!element) {
    console.log(id, '节点不存在');
    return;
  }
  element.style.zIndex = String(level);
}

export function remToPx(rem: number): number {
  return rem * parseFloat(getComputedStyle(document.documentElement).fontSize);
}

export function getPlatform(): 'ios' | 'android' | 'unknown' {
  const ua = navigator.userAgent;
  console.log(ua);
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (/Android/.test(ua)) return 'android';
  return 'unknown';
}

export function isIOS(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

export function getCookie(name: string): string {
  for (const entry of document.cookie.replace(/\s/g, '').split(';')) {
    const cut = entry.indexOf('=');
    if (cut < 0 || entry.slice(0, cut) !== name) continue;
    return decodeOrRaw(entry.split('=')[1]);
  }
  return '';
}

// A ";" would add attributes of the page's choosing; a control character breaks the cookie.
const UNSAFE_COOKIE_VALUE = /[;\u0000-\u001f\u007f]/;

/**
 * The value is written as it is, not percent-encoded: other readers of the cookie take it raw. A value
 * that would add attributes or break the cookie is refused and nothing is written.
 */
export function setCookie(name: string, value: unknown, days: number): void {
  const text = String(value);
  if (UNSAFE_COOKIE_VALUE.test(text)) {
    // The value itself stays out of the console: cookies carry tokens.
    console.error('cookie 的值含有分号或控制字符，未写入', name);
    return;
  }
  const expires = new Date();
  expires.setDate(expires.getDate() + days);
  document.cookie = `${name}=${text};expires=${expires.toUTCString()}`;
}

export function removeCookie(name: string): void {
  setCookie(name, '1', -1);
}

// ---------------------------------------------------------------------------------------------
// Timing

export function debounce<F extends AnyFunction>(fn: F, wait: number, immediate = false): (...args: Parameters<F>) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: Parameters<F>) => {
    console.log(args);
    const pending = timer !== undefined;
    if (timer !== undefined) clearTimeout(timer);
    if (immediate) {
      timer = setTimeout(() => {
        timer = undefined;
      }, wait);
      if (!pending) fn(...args);
    } else {
      timer = setTimeout(() => {
        timer = undefined;
        fn(...args);
      }, wait);
    }
  };
}

/** Calls within `wait` ms of the last one passed on are dropped, not deferred. */
export function throttle<F extends AnyFunction>(fn: F, wait: number): (...args: Parameters<F>) => void {
  let last = 0;
  return (...args: Parameters<F>) => {
    const now = Date.now();
    if (now - last > wait) {
      last = now;
      fn(...args);
    }
  };
}

export interface CountDownRecord {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  countDownMillisecond: string;
  isEnd?: true;
  remainingTime: number;
}

/** "0" in front of a one-character text ("-0" prints as "0"; "-1" stays as it is). */
const pad = (value: number): string => {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
};

function countDownRecord(remaining: number): CountDownRecord {
  const days = Math.trunc(remaining / 86400000);
  const hours = Math.trunc((remaining / 1000 - days * 86400) / 3600);
  const minutes = Math.trunc((remaining / 1000 - days * 86400 - hours * 3600) / 60);
  const seconds = Math.trunc(remaining / 1000 - days * 86400 - hours * 3600 - minutes * 60);
  const hundredths = Math.floor((remaining - (days * 86400 + hours * 3600 + minutes * 60 + seconds) * 1000) / 10);
  return {
    countDownDay: pad(days),
    countDownHour: pad(hours),
    countDownMinute: pad(minutes),
    countDownSecond: pad(seconds),
    countDownMillisecond: pad(hundredths),
    remainingTime: remaining,
  };
}

/**
 * Counts `remaining` down by 1000 ms per tick, whatever the period. Past zero it reports the end
 * record; at or below `termination` it reports the tick's record once more. Both can fire on one tick.
 */
export function singleCountDown(
  remaining: number,
  callback?: (record: CountDownRecord) => void,
  termination?: number,
  period?: number,
): ReturnType<typeof setInterval> {
  let rest = remaining;
  const timer = setInterval(() => {
    rest -= 1000;
    const record = countDownRecord(rest);
    callback?.(record);
    if (rest < 0) {
      clearInterval(timer);
      if (callback) {
        console.log('倒计时结束了');
        callback({
          countDownDay: '00',
          countDownHour: '00',
          countDownMinute: '00',
          countDownSecond: '00',
          countDownMillisecond: '00',
          isEnd: true,
          remainingTime: rest,
        });
      }
    }
    if (termination && rest <= termination) {
      clearInterval(timer);
      if (callback) {
        console.log('倒计时结束了');
        callback(record);
      }
    }
  }, period || 1000);
  return timer;
}

// ---------------------------------------------------------------------------------------------
// Records and lists

/** Broad emptiness: also false, NaN, [], "null" and "undefined"; 0 is not empty. */
export function isNull(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 'null' ||
    value === 'undefined' ||
    (typeof value === 'number' && Number.isNaN(value)) ||
    (Array.isArray(value) && value.length === 0)
  );
}

export function isEmptyObject(value: unknown): boolean {
  return isObject(value) && Object.keys(value).length === 0;
}

export function arrayEqual(first: unknown[], second: unknown[]): boolean {
  if (first === second) return true;
  if (!Array.isArray(first) || !Array.isArray(second)) return false;
  if (first.length !== second.length) return false;
  return first.every((entry, i) => entry === second[i]);
}

export function safeGet(record: unknown, path: string): any {
  let current: any = record;
  for (const name of String(path).split('.')) {
    if (name === '') continue;
    if (!current) return undefined;
    current = current[name];
  }
  return current;
}

export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((entry) => deepClone(entry)) as T;
  if (value instanceof Object) {
    const copy: AnyRecord = {};
    for (const name of Object.keys(value)) {
      const field = deepClone((value as AnyRecord)[name]);
      // Assigning an own "__proto__" (from parsed JSON) would swap the copy's prototype instead.
      if (name === '__proto__') {
        Object.defineProperty(copy, name, { value: field, enumerable: true, writable: true, configurable: true });
      } else {
        copy[name] = field;
      }
    }
    return copy as T;
  }
  throw new Error("Unable to copy values! Its type isn't supported.");
}

// A parsed source with an own "__proto__" would otherwise reset the target's prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Fills `target` in place with what `source` has and `target` lacks; plain records recurse. */
export function merge<T extends AnyRecord>(target: T, source: AnyRecord): T {
  const into: AnyRecord = target;
  for (const name in source) {
    if (UNSAFE_KEYS.has(name)) continue;
    if (!Object.prototype.hasOwnProperty.call(into, name)) {
      into[name] = source[name];
    } else if (isObject(into[name]) && isObject(source[name])) {
      merge(into[name], source[name]);
    }
  }
  return target;
}

/** A stably sorted copy; each field ascending unless its entry in `orders` is "desc". */
export function orderBy<T extends AnyRecord>(list: T[], fields: string[], orders: string[] = []): T[] {
  return [...list].sort((a, b) => {
    for (let i = 0; i < fields.length; i += 1) {
      const left = a[fields[i]];
      const right = b[fields[i]];
      if (left === right) continue;
      const sign = orders[i] === 'desc' ? -1 : 1;
      if (left < right) return -sign;
      if (left > right) return sign;
    }
    return 0;
  });
}

/** Largest first by the field's numeric value; not stable, and it empties the lists it merges. */
export function mergeSort<T extends AnyRecord>(list: T[], field: string): T[] {
  if (list.length < 2) return list;
  const middle = Math.floor(list.length / 2);
  return mergeLR(mergeSort(list.slice(0, middle), field), mergeSort(list.slice(middle), field), field);
}

export function mergeLR<T extends AnyRecord>(left: T[], right: T[], field: string): T[] {
  const result: T[] = [];
  while (left.length && right.length) {
    result.push((Number(left[0][field]) > Number(right[0][field]) ? left.shift() : right.shift()) as T);
  }
  while (left.length) result.push(left.shift() as T);
  while (right.length) result.push(right.shift() as T);
  return result;
}
