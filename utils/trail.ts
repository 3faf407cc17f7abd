// The page's last events, sent with each error report: taps (the element's kind and the module it lies
// in), the page shown and hidden, and the signed requests. Kept in memory only. A tap keeps no text,
// attribute value or input value of the page: those may hold what a user wrote.
// Imported by the HTTP client, which also runs in Node at build time: nothing here touches the window
// until `watchPage` is called.
import { moduleOf, type ModuleMark } from './moduleMark';

export const TRAIL_SIZE = 20;
/** Between the event texts of a report's trail field. */
export const TRAIL_SEPARATOR = '|';
// A request address longer than this would crowd the other events out of a report.
const ADDRESS_CAP = 200;

export type RequestOutcome = number | 'timeout' | 'error';

export type TrailEvent =
  | { kind: 'tap'; tag: string; module?: ModuleMark }
  | { kind: 'show' }
  | { kind: 'hide' }
  | { kind: 'request'; method: string; address: string; outcome: RequestOutcome; ms: number };

const events: TrailEvent[] = [];
let tracingRequests = false;
let stopWatching: (() => void) | undefined;

export function addTrailEvent(event: TrailEvent): void {
  events.push(event);
  if (events.length > TRAIL_SIZE) events.splice(0, events.length - TRAIL_SIZE);
}

/** Oldest first. */
export function trailEvents(): TrailEvent[] {
  return events.slice();
}

/** A monotonic clock where there is one (the page and Node both have it). */
export function trailClock(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Requests are recorded only once the monitor has asked for it: never at build time. */
export function traceRequests(on: boolean): void {
  tracingRequests = on;
}

/** One signed request, after its outcome: the address goes in without query and fragment. */
export function noteRequest(method: string, address: string, outcome: RequestOutcome, startedAt: number): void {
  if (!tracingRequests) return;
  addTrailEvent({
    kind: 'request',
    method,
    address: address.split(/[?#]/)[0].slice(0, ADDRESS_CAP),
    outcome,
    ms: Math.max(0, Math.round(trailClock() - startedAt)),
  });
}

export function tapEvent(target: EventTarget | null): TrailEvent | undefined {
  if (!target || typeof (target as Element).tagName !== 'string') return undefined;
  const el = target as Element;
  // Letters, digits and hyphens only: nothing that could break the trail's text.
  const tag = el.tagName.toLowerCase().replace(/[^a-z0-9-]/g, '').slice(0, 24) || '?';
  const mark = moduleOf(el);
  return mark ? { kind: 'tap', tag, module: mark } : { kind: 'tap', tag };
}

/** Starts recording taps and visibility changes of the document, once. */
export function watchPage(doc: Document = document): void {
  if (stopWatching) return;
  const onClick = (event: Event) => {
    const tap = tapEvent(event.target);
    if (tap) addTrailEvent(tap);
  };
  const onVisibility = () => addTrailEvent({ kind: doc.visibilityState === 'hidden' ? 'hide' : 'show' });
  // Capture phase: a module that stops its clicks from spreading still leaves its taps.
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('visibilitychange', onVisibility);
  stopWatching = () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Compact text of one event, e.g. "tap div module20#2", "hide", "req POST 200 35ms https://h/p". */
export function eventText(event: TrailEvent): string {
  switch (event.kind) {
    case 'tap':
      return event.module ? `tap ${event.tag} ${event.module.name}#${event.module.place}` : `tap ${event.tag}`;
    case 'request':
      // The address last: it is the only part that may hold a blank.
      return `req ${event.method} ${event.outcome} ${event.ms}ms ${event.address}`;
    default:
      return event.kind;
  }
}

/** Test hook. */
export function resetTrail(): void {
  events.length = 0;
  tracingRequests = false;
  stopWatching?.();
  stopWatching = undefined;
}
