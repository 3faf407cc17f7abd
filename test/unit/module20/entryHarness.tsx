// Shared set-up of the step data panel tests: a record, a mount in strict mode, and a settle step.
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import Module20 from '@/components/reviewComponent/module20';
import type { ScriptedReply } from '@/test/stand-ins/stepService';
import { stepWorld } from '../header2/stepHarness';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

export const panel = (extra: Record<string, unknown> = {}) => ({
  name: 'module20',
  desc: '卡片/步数/数据面板',
  id: 1700000000018,
  ...extra,
});

/** Lets the requests in flight answer and the replies be drawn. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** One panel in strict mode (whose double effects must not register anything twice), settled. */
export async function mount(record: Record<string, unknown>, replies: ScriptedReply[] = [], fallback?: ScriptedReply) {
  const world = stepWorld(replies, fallback);
  const view = render(
    <StrictMode>
      <Module20 configs={record} />
    </StrictMode>,
  );
  await settle();
  return { ...world, view };
}
