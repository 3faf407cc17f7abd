// The signed HTTP client of the maker's services. Runs in the page and in Node (the static build):
// nothing here touches `window` at import time.
import { AppInfo } from './appInfo';
import { hostUtils } from './hostUtils';
import { buildApiHost } from './settings';
import { noteRequest, trailClock, type RequestOutcome } from './trail';

export const MethodType = { POST: 'POST', GET: 'GET' } as const;
export type MethodType = (typeof MethodType)[keyof typeof MethodType];

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecord = Record<string, any>;

export interface RequestConfig {
  /** Path and query on the API host, used as it is. */
  url: string;
  method?: MethodType | string;
  data?: AnyRecord;
  phead?: AnyRecord;
  otherData?: AnyRecord;
  headers?: Record<string, string | string[] | number | undefined>;
  authorization?: AnyRecord;
  contentType?: string;
  IP?: string;
  maxTimeout?: number;
  hideToast?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  success?: (data: any) => void;
  fail?: (replyOrError: unknown) => void;
  finally?: () => void;
}

/** The reply envelope of the maker's services. */
export interface ApiResponse<T = unknown> {
  result?: { status?: unknown; errorcode?: unknown; [key: string]: unknown } | null;
  success?: unknown;
  code?: unknown;
  data?: T;
  [key: string]: unknown;
}

const DEFAULT_TIMEOUT = 10000;

// Forwarded build-request headers that fetch refuses or that would misroute the request.
const HOP_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive']);

/**
 * Header values are byte strings: non-Latin-1 text (a device model name in Chinese) would make
 * fetch throw. Send the text as its UTF-8 bytes, one character per byte.
 */
export function toByteString(value: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(value)) out += String.fromCharCode(byte);
  return out;
}

export function isSuccessReply(reply: ApiResponse): boolean {
  const result = reply.result;
  if (result !== null && typeof result === 'object' && result.status === 1 && result.errorcode === 0) {
    return true;
  }
  // Loose numeric comparison: 0, false, "0", "" and blank texts count; absent and null do not.
  const code = reply.code;
  return Boolean(reply.success) && code !== undefined && code !== null && Number(code) === 0;
}

const isFilled = (record: unknown): record is AnyRecord =>
  record !== null && typeof record === 'object' && Object.keys(record).length > 0;

function buildEnvelope(config: RequestConfig): AnyRecord {
  return {
    data: { ...config.data, phead: isFilled(config.phead) ? config.phead : {} },
    ...config.otherData,
    shandle: '0',
    handle: '0',
  };
}

/** The envelope as it may be logged: an identity in `phead` never reaches the console. */
function loggable(envelope: AnyRecord): AnyRecord {
  const data = envelope.data;
  if (data === null || typeof data !== 'object' || !isFilled(data.phead)) return envelope;
  return { ...envelope, data: { ...data, phead: '[redacted]' } };
}

function buildHeaders(config: RequestConfig, authorization: string): Headers {
  const headers = new Headers();
  const put = (name: string, value: string) => headers.set(name, toByteString(value));
  put('Content-Type', config.contentType || ContentType.JSON);
  put('Authorization', authorization);
  // Headers.set compares names case-insensitively, so a forwarded "authorization" replaces ours.
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (value === undefined || HOP_HEADERS.has(name.toLowerCase())) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    // Headers forwarded from a build request are byte strings already: re-encoding would garble them.
    headers.set(name, /[^\u0000-\u00ff]/.test(text) ? toByteString(text) : text);
  }
  if (config.IP) put('x-forwarded-for', config.IP);
  return headers;
}

/** Resolves the payload on success, the whole reply on a failed reply, no value on a transport failure. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function request<T = any>(config: RequestConfig): Promise<T | ApiResponse | undefined> {
  const address = buildApiHost() + config.url;
  // An identity header that cannot be built rejects here, before anything is sent.
  const authorization = config.authorization
    ? JSON.stringify(config.authorization)
    : AppInfo.getHeader().Authorization;
  const envelope = buildEnvelope(config);
  const test = hostUtils.isTest();
  if (test) {
    console.log('请求URL:', address);
    console.log('请求参数:', loggable(envelope));
  }
  const isGet = config.method === MethodType.GET;
  const method = isGet ? 'GET' : 'POST';
  let timer: ReturnType<typeof setTimeout> | undefined;
  // For the error monitor's trail, once per call: the status (or what ended the call) and the time.
  const startedAt = trailClock();
  let status: number | undefined;
  let timedOut = false;
  let noted = false;
  const note = (outcome: RequestOutcome) => {
    if (noted) return;
    noted = true;
    noteRequest(method, address, outcome, startedAt);
  };

  try {
    // An unusable extra header (a name or value fetch refuses) is a transport failure like any other.
    const headers = buildHeaders(config, authorization);
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error('request timeout'));
      }, config.maxTimeout || DEFAULT_TIMEOUT);
    });
    // Never aborted: a slow write may still reach the server after the caller has given up on it.
    const transfer = fetch(address, {
      method,
      headers,
      body: isGet ? undefined : JSON.stringify(envelope),
    });
    // The late outcome of an abandoned transfer is ignored.
    transfer.catch(() => undefined);
    const response = await Promise.race([transfer, timeout]);
    clearTimeout(timer);
    status = response.status;
    const reply: ApiResponse | null = await response.json();
    note(status);
    if (reply === null) throw new Error('empty reply');

    if (isSuccessReply(reply)) {
      if (test) console.log('请求SUCCESS:', address, reply);
      if (reply.success) config.success?.(reply.data);
      config.finally?.();
      return reply.data as T;
    }
    if (test) {
      console.log(
        '请求FAIL:\nbody=>',
        method,
        isGet ? undefined : loggable(envelope),
        '\nres=>',
        reply,
      );
    }
    config.fail?.(reply);
    config.finally?.();
    return reply;
  } catch (err) {
    clearTimeout(timer);
    note(status ?? (timedOut ? 'timeout' : 'error'));
    console.error('CATCH-ERROR:', err, address);
    if (!config.hideToast) console.error('网络繁忙，请稍后再试');
    config.fail?.(err);
    config.finally?.();
    return undefined;
  }
}

/** The last address of an "x-forwarded-for" header, untrimmed. */
export function getClientIp(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers['x-forwarded-for'];
  if (!value) return undefined;
  const parts = String(value).split(',');
  if (parts.length > 1) console.log('用户Ip大于1');
  return parts[parts.length - 1];
}

export default request;
