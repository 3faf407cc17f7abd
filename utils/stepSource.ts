// What every step view shares: the step request, the daily goals with their defaults, the per-day
// step map, and the channels that make a view fetch again.
import { useEffect, useRef } from 'react';
import { safely, useLatest, useOnce } from '@/utils/hooks';
import { request } from '@/utils/request';
import { DEFAULT_GOALS, goalsOf, positive, readDailyGoals, type DailyGoals } from '@/utils/dailyGoals';
import { DataStorage, dayKey } from '@/utils/storage/dataStorage';
import { isBlank, Storage } from '@/utils/storage/storage';
import { isObject } from '@/utils/types';
import { addWindowEvent } from '@/utils/utils/windowEvents';

export type { DailyGoals };
export { safely, useBroadcast, useLatest, useOnce } from '@/utils/hooks';
export { dayKey, DEFAULT_GOALS };

export const STEP_PATH = '/tool-step-service/api/index';
export const STEP_TAG = 'AppStepTag';

/** Exact comparison: no trimming, no case folding. */
export function isAppStepTag(tag: unknown): boolean {
  return tag === STEP_TAG;
}

/**
 * The count of a reply as `request` gives it. Only a success payload carries `userStep` (a failure
 * gives the whole envelope, which has none); a value that is not a count is refused.
 */
export function stepOf(reply: unknown): number | undefined {
  if (reply === null || typeof reply !== 'object' || !('userStep' in reply)) return undefined;
  const raw = (reply as { userStep: unknown }).userStep;
  const count = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof count === 'number' && Number.isFinite(count) && count >= 0) return count;
  console.error('步数接口返回的 userStep 无效:', raw);
  return undefined;
}


/**
 * Sets today's entry of the per-day map, keeping every other day. A stored map that cannot be read
 * is left as it is rather than replaced by a map of today alone.
 */
export function recordTodayStep(count: number): void {
  const stored = Storage.get(DataStorage.WEEK_LIST_STEP);
  if (!isBlank(stored) && !isObject(stored)) {
    console.error('每日步数记录无法读取，今日步数未记录:', stored);
    return;
  }
  const map = { ...DataStorage.getWeekListStep() };
  map[dayKey()] = count;
  DataStorage.setWeekListStep(map);
}

/**
 * Today's step count, or no value when the service gave none (failure envelope, no usable answer,
 * or a header that could not be built). Never rejects. `recordToday` also writes the per-day map,
 * under the day on which the reply is handled.
 */
export async function fetchUserStep(options: { recordToday?: boolean } = {}): Promise<number | undefined> {
  let reply: unknown;
  try {
    reply = await request({ url: STEP_PATH });
  } catch (error) {
    console.error('步数请求失败:', error);
    return undefined;
  }
  const count = stepOf(reply);
  if (count !== undefined && options.recordToday) {
    try {
      recordTodayStep(count);
    } catch (error) {
      console.error('记录今日步数失败:', error);
    }
  }
  return count;
}

/** A stored record with every missing, zero or unusable member replaced by its default. */
export function goalsWithDefaults(record: unknown): DailyGoals {
  return goalsOf(record, DEFAULT_GOALS, positive);
}

/** The stored goals with defaults filled in; storage that cannot be read gives the defaults. */
export function readGoals(): DailyGoals {
  return readDailyGoals(DEFAULT_GOALS, positive);
}


/** The `onNotifyWebMessage` handler of a step view: logs, then runs `onSteps` on the step tag. */
export function stepTagHandler(onSteps: () => void): (tag: unknown, message: unknown) => void {
  return safely('onNotifyWebMessage', (tag: unknown, message: unknown) => {
    console.info('onNotifyWebMessage', tag, message);
    if (isAppStepTag(tag)) onSteps();
  });
}



export interface StepChannels {
  /** Fetch on the host's step notification. */
  notify?: boolean;
  resume?: boolean;
  refresh?: boolean;
  /** Repeat the fetch this often (ms) while the view is mounted. */
  pollMs?: number;
  /** Also record each count in the per-day step map. */
  recordToday?: boolean;
}

/**
 * A step view's fetches: once at mount, then on each chosen channel. `onCount` gets each count that
 * arrives while the view is mounted, in the order the replies arrive; failures call nothing.
 */
export function useStepFetch(onCount: (count: number) => void, channels: StepChannels): () => void {
  const latest = useLatest(onCount);
  // A reply that arrives once the view is gone is dropped: it would start work (timers, frames)
  // for a view that no longer exists.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fetchRef = useRef<() => void>(undefined);
  fetchRef.current ??= () => {
    void fetchUserStep({ recordToday: channels.recordToday }).then((count) => {
      if (count !== undefined && mounted.current) safely('步数更新', latest.current)(count);
    });
  };
  const fetchNow = fetchRef.current;

  useOnce(() => {
    fetchNow();
    if (channels.notify) addWindowEvent('onNotifyWebMessage', stepTagHandler(fetchNow));
    if (channels.resume) addWindowEvent('onResume', safely('onResume', fetchNow));
    if (channels.refresh) addWindowEvent('onRefresh', safely('onRefresh', fetchNow));
  });

  const { pollMs } = channels;
  useEffect(() => {
    if (!pollMs) return undefined;
    const timer = setInterval(fetchNow, pollMs);
    return () => clearInterval(timer);
  }, [pollMs, fetchNow]);

  return fetchNow;
}

