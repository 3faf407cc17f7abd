import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { vi } from 'vitest';
import type { DiaryRecord } from '@/components/reviewComponent/header21/const';

/** Only the date is faked: the kit's popups animate on real frames. */
export function clockAt(at: Date | string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(typeof at === 'string' ? new Date(at) : at);
}

export function cleanWorld() {
  act(() => Toast.clear());
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
}

/** Where every diary module of the app keeps its one list. */
export const LIST_KEY = 'module337_thingList';

export const stored = (): unknown => JSON.parse(localStorage.getItem(LIST_KEY) ?? 'null');
export const store = (list: unknown) => localStorage.setItem(LIST_KEY, JSON.stringify(list));

/** A diary saved at a local time ("YYYY-MM-DDTHH:mm:ss"). */
export function diary(at: string, content: string, bgId = 1): DiaryRecord {
  const ms = new Date(at).getTime();
  return { id: ms, content, bgId, date: ms };
}

export const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/** The texts of the kit's toasts shown since the call. */
export function watchToasts(): () => string[] {
  const show = vi.spyOn(Toast, 'show');
  return () => show.mock.calls.map(([props]) => String(typeof props === 'string' ? props : props.content));
}

