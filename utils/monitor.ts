// A small error-monitoring client: uncaught errors, unhandled rejections and resource load errors,
// reported as image beacons, each with the page's last events (utils/trail). It records no request
// headers, bodies or console arguments, and adds no header to any request.
import { eventText, resetTrail, TRAIL_SEPARATOR, trailEvents, traceRequests, watchPage } from './trail';

export interface MonitorSettings {
  pid: string;
  /** Collection address of the beacon (ends in r.png). */
  reportUrl: string;
  appType?: string;
  sample?: number;
  ignoreErrors?: RegExp[];
  /** Requests of the HTTP client go into the trail: method, address, outcome and time, nothing else. */
  linkTracing?: boolean;
  /** Taps and the page being shown or hidden go into the trail. */
  behaviourTrail?: boolean;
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

/** Collectors and proxies on the way cut longer addresses. */
export const BEACON_LIMIT = 2000;
const FIELD_CAP = 1000;
// Short codes: never cut.
const FIXED_FIELDS = new Set(['pid', 'a', 't']);

/** Characters one character takes in a query (form encoding). */
const queryLength = (ch: string): number => (/^[A-Za-z0-9*\-._ ]$/.test(ch) ? 1 : 3 * new TextEncoder().encode(ch).length);

/**
 * Cuts the texts under `keys` to one common share of the query, the largest that fits: short texts
 * stay whole, so a long page address does not cost the whole message. Whole characters only.
 */
function cutToFit(url: URL, keys: string[], fits: () => boolean): void {
  const texts = keys.map((key) => {
    const chars = Array.from(url.searchParams.get(key) ?? '');
    let total = 0;
    return { key, chars, ends: chars.map((ch) => (total += queryLength(ch))) };
  });
  const apply = (share: number) => {
    for (const { key, chars, ends } of texts) {
      let n = 0;
      while (n < chars.length && ends[n] <= share) n++;
      url.searchParams.set(key, chars.slice(0, n).join(''));
    }
  };
  let best = 0;
  let lo = 0;
  let hi = Math.max(0, ...texts.map(({ ends }) => ends[ends.length - 1] ?? 0));
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    apply(mid);
    if (fits()) {
      best = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  apply(best);
}

/**
 * The beacon address, shorter than BEACON_LIMIT: the trail (event texts, oldest first) loses its
 * oldest events until it fits; without any, the longest texts (message, addresses) are cut short.
 */
export function beaconAddress(reportUrl: string, fields: Record<string, string>, trail: readonly string[], base: string): string {
  const url = new URL(reportUrl, base);
  for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v.slice(0, FIELD_CAP));
  const fits = () => url.href.length < BEACON_LIMIT;
  for (let from = 0; from < trail.length; from++) {
    url.searchParams.set('trail', trail.slice(from).join(TRAIL_SEPARATOR));
    if (fits()) return url.href;
  }
  url.searchParams.delete('trail');
  if (!fits()) cutToFit(url, Object.keys(fields).filter((k) => !FIXED_FIELDS.has(k)), fits);
  return url.href;
}

function send(settings: MonitorSettings, fields: Record<string, string>) {
  if (!settings.reportUrl) return;
  const trail = settings.linkTracing || settings.behaviourTrail ? trailEvents().map(eventText) : [];
  new Image().src = beaconAddress(settings.reportUrl, fields, trail, window.location.href);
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
  if (settings.linkTracing) traceRequests(true);
  if (settings.behaviourTrail) watchPage(document);
  running = monitor;
  return monitor;
}

/** Test hook. */
export function resetMonitor() {
  running = undefined;
  resetTrail();
}
