import { useCallback, useEffect, useRef } from 'react';

/** How long a write may stay unanswered before taps count again (native storage may never answer). */
export const PENDING_LIMIT_MS = 10_000;

/**
 * One write at a time. `begin` gives a release function, or nothing while an earlier write is still
 * pending; the hold ends on release, on unmount, or after `PENDING_LIMIT_MS` without an answer.
 */
export function usePendingWrite(): () => (() => void) | undefined {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };

  useEffect(() => clear, []);

  return useCallback(() => {
    if (pending.current !== null) return undefined;
    const timer = setTimeout(() => {
      if (pending.current === timer) pending.current = null;
    }, PENDING_LIMIT_MS);
    pending.current = timer;
    return () => {
      if (pending.current === timer) clear();
    };
  }, []);
}
