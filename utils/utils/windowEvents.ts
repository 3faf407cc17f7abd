// Window-level functions that the native app calls by name.

/* eslint-disable @typescript-eslint/no-explicit-any */
type Handler = (...args: any[]) => void;

/**
 * Chains `handler` behind the window function `name`: the older function runs first, both get the
 * app's arguments, the app gets no value back. A handler that throws ends that call's chain.
 */
export function addWindowEvent(name: string, handler: Handler): void {
  const win = window as unknown as Record<string, unknown>;
  const previous = win[name];
  if (typeof previous === 'function') {
    win[name] = (...args: unknown[]) => {
      previous(...args);
      handler(...args);
    };
  } else {
    win[name] = (...args: unknown[]) => {
      handler(...args);
    };
  }
}

// Link dispatch lives apart, so a page that only chains handlers does not load the native call catalogue.
export { toNewPage } from './links';
