import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// Timers that the code under test leaves running (an ad-slot poll, a ring's start delay after a late
// reply) must not fire once this file's window is gone: they would fail whatever file runs next.
const live = new Set<ReturnType<typeof setTimeout>>();
const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
};
type Callback = (...args: unknown[]) => void;

globalThis.setTimeout = Object.assign((fn: Callback, ms?: number, ...args: unknown[]) => {
  const id = real.setTimeout(
    (...a: unknown[]) => {
      live.delete(id);
      fn(...a);
    },
    ms,
    ...args,
  );
  live.add(id);
  return id;
}, real.setTimeout) as typeof setTimeout;
globalThis.setInterval = Object.assign((fn: Callback, ms?: number, ...args: unknown[]) => {
  const id = real.setInterval(fn, ms, ...args);
  live.add(id);
  return id;
}, real.setInterval) as typeof setInterval;
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) live.delete(id);
  real.clearTimeout(id);
}) as typeof clearTimeout;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) live.delete(id);
  real.clearInterval(id);
}) as typeof clearInterval;

afterAll(() => {
  for (const id of live) real.clearTimeout(id);
  live.clear();
});
