// Mounting one step header style view with its style record under a controlled clock.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { styleRecord } from '@/components/reviewComponent/header2';
import type { ScriptedReply } from '@/test/stand-ins/stepService';
import { stepWorld } from './stepHarness';

export const FAKE = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

export function fakeClock(now: Date): void {
  vi.useFakeTimers({ toFake: [...FAKE], now });
}

export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

export const headerRecord = (styleType: number, extra: Record<string, unknown> = {}) => ({
  name: 'header2',
  desc: '头部/步数/步数头',
  id: 1700000000000,
  styleType,
  ...extra,
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each style view takes its own record type
type View = ComponentType<{ config: any }>;

/** A fresh world, then the style view with the record's style record; lets the first reply land. */
export async function mountStyle(
  View: View,
  styleType: number,
  extra: Record<string, unknown> = {},
  replies: ScriptedReply[] = [],
  before?: () => void,
) {
  const world = stepWorld(replies);
  before?.();
  const { config } = styleRecord(headerRecord(styleType, extra));
  const view = render(<View config={config} />);
  await advance(10);
  return { ...world, view };
}

export async function notifySteps(app: { notifyWebMessage(tag: string, msg: string): void }): Promise<void> {
  await act(async () => {
    app.notifyWebMessage('AppStepTag', '');
  });
  await advance(10);
}
