// Shared set-up of the training suite tests: empty storage, a fresh broadcast, toasts recorded, and
// a stand-in for the date picker (the kit's wheel needs a real browser).
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import type { DatePickerProps } from '@/components/common/datePicker';
import { installNativeApp, resetPageGlobals, type NativeAppOptions } from '@/test/stand-ins/nativeApp';
import Subscription from '@/utils/Subscription';

/** The date the stand-in picker confirms; each test sets it. */
export const picker = { date: new Date(2020, 0, 1), last: undefined as DatePickerProps | undefined };

/** Drawn in place of the kit's picker: a "选择" button that confirms `picker.date` and closes. */
export function FakePicker(props: DatePickerProps) {
  picker.last = props;
  if (!props.visible) return null;
  return (
    <button
      onClick={() => {
        props.onConfirm(picker.date);
        props.onClose();
      }}
    >
      选择
    </button>
  );
}

export let toasts: MockInstance<typeof Toast.show>;

/** Texts of the toasts shown so far. */
export const toastTexts = () => toasts.mock.calls.map(([arg]) => (typeof arg === 'string' ? arg : arg.content));

export function trainingWorld() {
  beforeEach(() => {
    localStorage.clear();
    Subscription.reset();
    resetPageGlobals();
    toasts = vi.spyOn(Toast, 'show');
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => Toast.clear());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export const TARGETS = 'sporttarget_page_data';
export const RECORDS = 'header15LS_page_data';

export const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, unknown>[];
export const store = (key: string, rows: unknown) => localStorage.setItem(key, JSON.stringify(rows));

/** Rows of `sporttarget` naming the given moves (1-10) of a programme. */
export const targetRows = (type: number, moves: number[]) =>
  moves.map((m) => ({ id: m, targetId: m, type, actionSort: SORTS[m - 1] }));

export const SORTS = ['第一式', '第二式', '第三式', '第四式', '第五式', '第六式', '第七式', '第八式', '第九式', '第终式'];

/** The stand-in app with the client-storage switch on; its storage answers only on command. */
export function nativeStorage(options: NativeAppOptions = {}) {
  const app = installNativeApp({ autoCallbacks: false, ...options });
  localStorage.setItem('useClientStorage', '1');
  return app;
}
