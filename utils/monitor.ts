// A small error-monitoring client: uncaught errors, unhandled rejections and resource load errors,
// reported as image beacons. It records no request headers, bodies or console arguments.

export interface MonitorSettings {
  pid: string;
  /** Collection address of the beacon (ends in r.png). */
  reportUrl: string;
  appType?: string;
  sample?: number;
  ignoreErrors?: RegExp[];
}

/** Messages about native callbacks reaching a page that never defined them are noise. */
export const IGNORED_ERRORS: RegExp[] = [
  /^Script error\.?$/,
  /^_dsbridge\.call is not a function$/,
  /(dscb\d+|onNotifyWebMessage|onPause|onResume|sdkAdListener|adViewListener|onBackPressed|onAppForeGround|c35) is not defined/,
];

export function isIgnored(message: string, patterns: RegExp[] = IGNORED_ERRORS): boolean {
  return patterns.some((p) => p.test(message));
}

export interface Monitor {
  settings: MonitorSettings;
  report(kind: string, message: string, extra?: Record<string, string>): void;
}

let running: Monitor | undefined;

function send(settings: MonitorSettings, fields: Record<string, string>) {
  if (!settings.reportUrl) return;
  const url = new URL(settings.reportUrl, window.location.href);
  for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v.slice(0, 1000));
  new Image().src = url.href;
}

/** Starts the client once per page; a second start returns the running one. */
export function startMonitor(settings: MonitorSettings): Monitor {
  if (running) return running;
  const sample = settings.sample ?? 1;
  const ignore = settings.ignoreErrors ?? IGNORED_ERRORS;
  const monitor: Monitor = {
    settings,
    report(kind, message, extra = {}) {
      if (isIgnored(message, ignore) || Math.random() >= sample) return;
      send(settings, {
        pid: settings.pid,
        a: settings.appType ?? 'web',
        t: kind,
        msg: message,
        // The page address without its query: queries may carry identity.
        page: window.location.origin + window.location.pathname,
        ts: String(Date.now()),
        ...extra,
      });
    },
  };
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target as Element | null;
      if (target && target !== (window as unknown) && 'tagName' in target) {
        const src = (target as HTMLImageElement).src || (target as HTMLLinkElement).href || '';
        monitor.report('resource', `${target.tagName.toLowerCase()} failed to load`, { src });
        return;
      }
      const e = event as ErrorEvent;
      monitor.report('error', e.message || String(e.error), {
        file: e.filename ?? '',
        line: String(e.lineno ?? ''),
        col: String(e.colno ?? ''),
      });
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    monitor.report('promise', reason instanceof Error ? reason.message : String(reason));
  });
  running = monitor;
  return monitor;
}

/** Test hook. */
export function resetMonitor() {
  running = undefined;
}
