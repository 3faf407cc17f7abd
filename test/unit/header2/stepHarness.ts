// Shared set-up of the step tests: the stand-in native app, the stand-in step service as `fetch`,
// clean storage and broadcast, and quiet request logging.
import { vi } from 'vitest';
import { installNativeApp, type NativeApp } from '@/test/stand-ins/nativeApp';
import { StepService, type ScriptedReply } from '@/test/stand-ins/stepService';
import PageHistory from '@/utils/PageHistory';
import Subscription from '@/utils/Subscription';

export const IDENTITY = {
  phead: { prdid: 'T1', phoneid: 'dev-1', cversionname: '1.0.0' },
  adHead: { deviceId: 'dev-1' },
};

export interface StepWorld {
  app: NativeApp;
  service: StepService;
  info: ReturnType<typeof vi.spyOn>;
}

/** A fresh page world; replies not scripted answer a success of 0 steps. */
export function stepWorld(replies: ScriptedReply[] = [], fallback?: ScriptedReply): StepWorld {
  localStorage.clear();
  Subscription.reset();
  PageHistory.reset();
  const app = installNativeApp(IDENTITY);
  const service = new StepService({ replies, fallback, identity: { prdId: 'T1', deviceId: 'dev-1' } });
  vi.stubGlobal('fetch', service.fetchStub);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  return { app, service, info };
}

/** The raw text stored under a key, parsed: the storage envelope. */
export function envelope(key: string): { operateTime: number; data?: unknown } | null {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Stores a value the way the app's storage does: inside an envelope. */
export function store(key: string, data: unknown): void {
  localStorage.setItem(key, JSON.stringify({ operateTime: Date.now(), data }));
}

export const storeGoals = (goals: Record<string, unknown>) => store('dailyGoals', JSON.stringify(goals));
