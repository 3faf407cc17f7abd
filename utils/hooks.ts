// Registration helpers for handlers that live as long as the page: window callbacks and broadcast
// observers are never removed, so they are added once and always call the latest render's code.
import { useEffect, useRef } from 'react';
import Subscription from '@/utils/Subscription';

/**
 * A handler or observer that never throws: a throw would stop every later handler of the same
 * window callback, or every later observer of the broadcast.
 */
export function safely<A extends unknown[]>(label: string, fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (error) {
      console.error(`${label} 出错:`, error);
    }
  };
}

/**
 * Runs `register` once per component instance, in its first mount effect. For registrations that
 * are never undone (window handlers, broadcast observers): a remount or the double effects of
 * strict mode must not add them twice.
 */
export function useOnce(register: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    register();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The latest value, for handlers registered once that must call the current render's function. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Adds a broadcast observer once per component instance; it calls the current render's function. */
export function useBroadcast(observer: () => void): void {
  const latest = useLatest(observer);
  useOnce(() => Subscription.init().addEvent(safely('广播', () => latest.current())));
}
