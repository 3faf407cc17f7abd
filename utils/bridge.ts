// The one door to the native app. Channels are synchronous; answers to callbacks arrive later as
// separate tasks through the window-level functions `dscb<n>`.
import { BridgeMiddleware } from './bridgeMiddleware';
import { UrlOperation } from './urlOperation';

/** Receives the native app's later answer: text for most methods, a record for some. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BridgeCallback = (answer: any) => void;

/** What `call` returns: the app's synchronous answer, "" without a native side, no value when dropped. */
export type BridgeAnswer = string | null | undefined;

// Argument records whose contents must not reach the console.
const SECRET_METHODS = new Set(['encryptData', 'decryptData', 'signRequestBody']);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Registry = Record<string, any>;
const host = (): Registry => (typeof window !== 'undefined' ? window : globalThis) as unknown as Registry;

/**
 * Only http(s) and relative addresses may be opened: `javascript:` or `data:` would run code. A page
 * opened from a file may also open files: its own links to paths on its origin come out as `file:`.
 */
function safeAddress(address: string): string | undefined {
  try {
    const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
    const resolved = new URL(cleaned, location.href);
    const relative = !/^[a-z][a-z0-9+.-]*:/i.test(cleaned);
    const web = resolved.protocol === 'http:' || resolved.protocol === 'https:';
    const file = resolved.protocol === 'file:' && location.protocol === 'file:';
    if (relative || web || file) return resolved.href;
  } catch {
    // not an address
  }
  return undefined;
}

export class Bridge {
  /**
   * Calls native `method`. Forms: (method, record, callback), (method, record), (method, callback)
   * and (method). The record belongs to the caller and is changed in place (`_dscbstub`, and the
   * middleware's `filtration` / `param.isFullScreen`).
   */
  static call(method: string, args?: unknown, callback?: BridgeCallback): BridgeAnswer {
    console.log('调用原生方法', method, SECRET_METHODS.has(method) ? '[redacted]' : args);
    let record = BridgeMiddleware.dispose(method, args, callback);
    if (record !== null && typeof record === 'object' && (record as Registry).filtration === true) {
      return undefined;
    }
    let cb = callback;
    if (typeof record === 'function') {
      cb = record as BridgeCallback;
      record = {};
    }
    const win = host();
    if (cb) {
      const n: number = win.dscb || 0;
      const name = `dscb${n}`;
      win.dscb = n + 1;
      win[name] = cb;
      if (record === undefined) record = {};
      // A text or number cannot carry the name: this throws in strict mode and nothing is sent.
      (record as Registry)._dscbstub = name;
    }
    const argText = record === undefined ? '{}' : JSON.stringify(record);

    if (win._dswk) return win.prompt(String(win._dswk) + method, argText);
    if (typeof _dsbridge === 'function') return _dsbridge(method, argText);
    // Written against the bare global so a missing member fails as "_dsbridge.call is not a function".
    if (typeof _dsbridge !== 'undefined' && _dsbridge) return _dsbridge.call(method, argText);
    Bridge.callBrowser(method, argText);
    return '';
  }

  /** Without a native side: web-view jumps and "launch" open their address in this page. */
  static callBrowser(method: string, argText: string): void {
    if (method === 'launch') {
      // A link record may carry null or a bare value as its arguments: no address then.
      const param = JSON.parse(argText)?.param;
      const htmlUrl = UrlOperation.getParameterByName(param, 'htmlUrl');
      // No address: navigating to "" would only reload the page.
      if (htmlUrl) Bridge.openSafely(htmlUrl);
    } else if (method === 'launchTolvarPage') {
      const record = JSON.parse(argText);
      if (record?.type === 'webview' && record.param?.htmlUrl) Bridge.openSafely(String(record.param.htmlUrl));
    }
  }

  private static openSafely(address: string): void {
    if (typeof location === 'undefined') return;
    const target = safeAddress(address);
    if (target === undefined) {
      console.error('拒绝打开该地址: 只支持 http(s)、相对地址，或文件页面中的 file 地址');
      return;
    }
    Bridge.navigate(target);
  }

  /** Same-window navigation (one seam, so tests can watch it). */
  static navigate(href: string): void {
    location.href = href;
  }
}

export default Bridge;
