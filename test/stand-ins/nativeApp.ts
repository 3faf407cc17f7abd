// Typed doors to the stand-in native app (see README.md in this folder).
import fs from 'node:fs';
import path from 'node:path';

export type NativeChannel = 'function' | 'object' | 'prompt' | 'none';

export interface NativeCall {
  method: string;
  /** The argument text exactly as the page sent it. */
  argsText: string;
}

export interface NativeAppOptions {
  channel?: NativeChannel;
  /** Prefix of the prompt channel (`_dswk`). */
  promptPrefix?: string;
  /** Identity answers: a record (sent as its JSON text) or the raw answer text; absent answers "". */
  phead?: Record<string, unknown> | string | null;
  adHead?: Record<string, unknown> | string | null;
  /** Native storage at start: key -> stored text (the table's JSON array text). */
  storage?: Record<string, string>;
  /** Synchronous answers by method; win over the built-in ones. */
  answers?: Record<string, unknown>;
  /** Callback arguments by method, delivered as a later task when the call carries `_dscbstub`. */
  callbackAnswers?: Record<string, unknown>;
  /** Set false to deliver no callback on its own (storage included); use `callback` instead. */
  autoCallbacks?: boolean;
  /** Answer every `loadAdView` with `adViewListener({position, ...adView})` as a later task. */
  adView?: { status: number; height?: number; width?: number } | null;
}

export interface NativeApp {
  calls: NativeCall[];
  /** Native storage: key -> text. */
  storage: Record<string, string>;
  answers: Record<string, unknown>;
  callbackAnswers: Record<string, unknown>;
  identity: { getPheadString: string; getAdheadString: string };
  methods(): string[];
  callsOf(method: string): NativeCall[];
  lastStub(method?: string): string | undefined;
  /** Calls `window[name](answer)` now. */
  callback(name: string, answer?: unknown): unknown;
  /** Calls any window-level function by name (throws "X is not defined" when the page has none). */
  fire(name: string, ...args: unknown[]): unknown;
  fireResume(): unknown;
  fireRefresh(): unknown;
  notifyWebMessage(tag: string, message?: unknown): unknown;
  adViewListener(record: Record<string, unknown>): unknown;
  uninstall(): void;
}

export const NATIVE_CORE_SOURCE = fs.readFileSync(path.join(__dirname, 'nativeCore.js'), 'utf8');

type CoreFactory = (win: unknown, options: NativeAppOptions) => NativeApp;
let factory: CoreFactory | undefined;

/** Installs the stand-in on this window (jsdom), replacing any earlier one. */
export function installNativeApp(options: NativeAppOptions = {}): NativeApp {
  // Indirect eval: the core is a classic-script function expression shared with the browser form.
  factory ??= (0, eval)(NATIVE_CORE_SOURCE) as CoreFactory;
  resetPageGlobals();
  return factory(window, options);
}

/**
 * What a new page document starts without: bridge objects, the callback counter, every `dscb<n>`
 * and the native-called window functions.
 */
export function resetPageGlobals(): void {
  const win = window as unknown as Record<string, unknown>;
  for (const name of Object.keys(win)) {
    if (/^dscb\d*$/.test(name)) delete win[name];
  }
  for (const name of [
    '_dswk',
    '_dsbridge',
    'onResume',
    'onRefresh',
    'onNotifyWebMessage',
    'adViewListener',
  ]) {
    delete win[name];
  }
}

/**
 * Script for playwright's `page.addInitScript({ content })`: installs the stand-in before the page's
 * scripts as `window.__native`, with the recorded calls also at `window.__nativeCalls`.
 * Options must be JSON (no functions).
 */
export function nativeAppInitScript(options: NativeAppOptions = {}): string {
  return (
    `window.__native = (${NATIVE_CORE_SOURCE.trim().replace(/;\s*$/, '')})(window, ${JSON.stringify(options)});\n` +
    'window.__nativeCalls = window.__native.calls;\n'
  );
}
