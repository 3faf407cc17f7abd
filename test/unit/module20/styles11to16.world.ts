// Set-up shared by the step data panel view tests: a controlled clock, the stand-in native app and
// step service, and records merged the way the entry merges them.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { defaultConfig, type Module20Record } from '@/utils/moduleConfig/allModule/module20';
import { stepWorld, type StepWorld } from '../header2/stepHarness';
import type { ScriptedReply } from '@/test/stand-ins/stepService';
import type { NativeApp } from '@/test/stand-ins/nativeApp';
import Subscription from '@/utils/Subscription';

export { envelope, store, storeGoals } from '../header2/stepHarness';

const FAKE = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

/** A fresh page at `now` whose step service answers `replies` in turn. */
export function panelWorld(now: Date, replies: ScriptedReply[] = [], fallback?: ScriptedReply): StepWorld {
  vi.useFakeTimers({ toFake: [...FAKE], now });
  return stepWorld(replies, fallback);
}

/** The record a style view receives from the entry. */
export function merged(type: number, extra: Record<string, unknown> = {}): Module20Record {
  return { ...defaultConfig, type, ...extra, step: 0, calorie: 0, journey: 0 };
}

export async function advance(ms = 10): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Runs a native callback or broadcast inside act and lets its fetch settle. */
export async function trigger(fire: () => unknown, ms = 10): Promise<void> {
  await act(async () => {
    fire();
  });
  await advance(ms);
}

export const storedMap = (): Record<string, unknown> => {
  const text = localStorage.getItem('WEEK_LIST_STEP');
  return text === null ? {} : (JSON.parse(text).data as Record<string, unknown>);
};

export type Channel = 'tag' | 'other tag' | 'resume' | 'broadcast';

/**
 * One refresh channel. A window callback that no view registered gets a no-op first, as the page's
 * own handlers would be there.
 */
export function fireChannel(app: NativeApp, channel: Channel): void {
  if (channel === 'broadcast') {
    Subscription.init().executeEvent();
    return;
  }
  if (channel === 'resume') {
    window.onResume ??= () => undefined;
    app.fireResume();
    return;
  }
  window.onNotifyWebMessage ??= () => undefined;
  app.notifyWebMessage(channel === 'tag' ? 'AppStepTag' : 'AppStepTag ', '{}');
}
