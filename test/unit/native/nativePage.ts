// A fresh page document for each test: new module graph (class-wide caches start empty), a stand-in
// app in place, the identity already loaded so that recorded calls are only the test's own.
import { installNativeApp, resetPageGlobals, type NativeApp, type NativeAppOptions } from '@/test/stand-ins/nativeApp';

type JsdomGlobal = { jsdom: { reconfigure(options: { url: string }): void } };

/** Moves the page to another address (origin included). */
export function setPageUrl(url: string): void {
  (globalThis as unknown as JsdomGlobal).jsdom.reconfigure({ url });
}

export interface NativePage {
  app: NativeApp;
  /** Calls after the identity load, as [method, exact argument text]. */
  sent(): [string, string][];
}

/**
 * `options.channel` "none" leaves the page without a native side. The ad identity is present by
 * default, so the bridge middleware's rules are in force.
 */
export async function openNativePage(options: NativeAppOptions = {}, url = 'http://localhost:3000/'): Promise<NativePage> {
  setPageUrl(url);
  vi.resetModules();
  resetPageGlobals();
  const app = installNativeApp({ phead: { prdId: '1' }, adHead: { prdId: '1' }, ...options });
  const { AppInfo } = await import('@/utils/appInfo');
  AppInfo.getIns();
  app.calls.length = 0;
  return {
    app,
    sent: () => app.calls.map((c) => [c.method, c.argsText]),
  };
}

/** Silences the console for the test and returns the spies. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

export interface NativeSuite<M> {
  page: NativePage;
  /** The module under test, from the current page's module graph. */
  mod: M;
  logs: ReturnType<typeof quietConsole>;
  /** Opens another page document (another app, another address) for this test. */
  open(options?: NativeAppOptions, url?: string): Promise<void>;
}

/** A fresh page per test with `load()`'s module; console quiet, storage empty, clock and address restored. */
export function nativeSuite<M>(load: () => Promise<M>): NativeSuite<M> {
  const suite = {} as NativeSuite<M>;
  suite.open = async (options = {}, url) => {
    suite.page = await openNativePage(options, url);
    suite.mod = await load();
  };
  beforeEach(async () => {
    suite.logs = quietConsole();
    localStorage.clear();
    await suite.open();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    setPageUrl('http://localhost:3000/');
  });
  return suite;
}
