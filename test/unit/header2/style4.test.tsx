/*
 * Checks the step card that turns between a front with today's count and three earlier days and a
 * back where a daily target is saved. Rendered tests mount the view through the harness under a
 * fake clock, feed it scripted step replies and then read the page and localStorage. The day is
 * taken from the clock and goes into the storage keys, so the time set before mounting decides
 * which entries a test sees. Turning the card is delayed by 400 ms, so tests must advance the
 * timers before they look at the other face.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import StyleType4 from '@/components/reviewComponent/header2/styleType4';
import { dayBack, rowLabel, stepKey, titleOf } from '@/components/reviewComponent/header2/styleType4/days';
import { reply, type ScriptedReply } from '@/test/stand-ins/stepService';
import Subscription from '@/utils/Subscription';
import { advance, fakeClock, mountStyle, notifySteps } from './styleHarness';

const MARCH_5 = new Date(2025, 2, 5, 10, 0, 0);
// The clock is faked before a test mounts anything, so dates and timers in the view start from the
// same moment. Toast.show is replaced because the tests read its recorded calls, not a drawn
// message.
beforeEach(() => {
  fakeClock(MARCH_5);
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Stored entries are written in the harness's callback, which runs after the step world is set up
 * and before the first render, so the view finds them on its first load.
 */
const mount = (replies: ScriptedReply[] = [], stored: Record<string, string> = {}, extra: Record<string, unknown> = {}) =>
  mountStyle(StyleType4, 4, extra, replies, () => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  });

/** Label, count text and drawn percentage of each front row. */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-progress-circle')].map((circle) => [
    circle.parentElement!.children[0].textContent,
    circle.parentElement!.children[1].textContent,
    Number(circle.style.getPropertyValue('--percent')),
  ]);
/**
 * Toast.show takes either a plain string or an object with content; both forms are reduced to the
 * message.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));
const tapTurn = () => fireEvent.click(document.querySelector('[class*="updateBtn"]')!);
const onBack = () => screen.queryByText('保存') !== null;

describe('style 4 dates and keys', () => {
  // Titles pad only the day, row labels likewise, while the key pads both month and day and holds
  // no year. The dates cross a month end (2 March back to 28 February), a year end (1 January back
  // to 30 December), and sit near both ends of a day.
  it.each([
    [new Date(2025, 2, 5, 10), '3月05日', ['昨天', '3-03', '3-02'], 'header22_0305_step'],
    [new Date(2025, 2, 2, 10), '3月02日', ['昨天', '2-28', '2-27'], 'header22_0302_step'],
    [new Date(2025, 0, 1, 0, 30), '1月01日', ['昨天', '12-30', '12-29'], 'header22_0101_step'],
    [new Date(2025, 11, 12, 23, 59), '12月12日', ['昨天', '12-10', '12-09'], 'header22_1212_step'],
  ])('on %s the title is %s, the rows %j and today’s key %s', (now, title, labels, key) => {
    const at = now.getTime();
    expect(titleOf(dayBack(0, at))).toBe(title);
    expect([1, 2, 3].map((n) => rowLabel(n, dayBack(n, at)))).toEqual(labels);
    expect(stepKey(dayBack(0, at))).toBe(key);
  });
});

describe('style 4 fetch', () => {
  // 3000 of 6000 gives 50 percent, and 9000 of 6000 gives 150, drawn as 100. '4321abc' would read
  // as 4321 with a lenient parse, so a row of 0 proves the whole text must be a number.
  const stored = {
    header22_0304_step: '3000',
    header22_0304_tarStep: '6000',
    header22_0303_step: '4321abc',
    header22_0302_step: '9000',
    header22_0302_tarStep: '6000',
  };

  it('writes today’s count and then loads the rows: half, empty and capped rings', async () => {
    await mount([4321], stored);
    expect(localStorage.getItem('header22_0305_step')).toBe('4321');
    expect(screen.getByText('3月05日')).toBeInTheDocument();
    expect(screen.getByText('4321')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['昨天', '3000步数', 50],
      // Text that is not a number counts as 0; no target draws an empty ring.
      ['3-03', '0步数', 0],
      // Past its target the ring is drawn full, not as a half ring.
      ['3-02', '9000步数', 100],
    ]);
  });

  // The rows are loaded only after a successful count has been written, so a failed request leaves
  // even the stored 3000 and 9000 unread.
  it('writes nothing and keeps the rows at 0 after a failure, even with stored days', async () => {
    await mount([reply.failure()], stored);
    expect(localStorage.getItem('header22_0305_step')).toBeNull();
    expect(rows().map((r) => r[1])).toEqual(['0步数', '0步数', '0步数']);
  });

  it('fetches again on the step tag and on every broadcast', async () => {
    const { app, service } = await mount([100, 200, 300]);
    await notifySteps(app);
    expect(localStorage.getItem('header22_0305_step')).toBe('200');
    act(() => Subscription.init().executeEvent());
    await advance(10);
    expect(service.hits).toBe(3);
    expect(localStorage.getItem('header22_0305_step')).toBe('300');
  });

  it('writes the first fetch after midnight under the new day and moves the rows with it', async () => {
    vi.setSystemTime(new Date(2025, 2, 5, 23, 59, 50));
    const { app } = await mount([5000, 100], { header22_0305_tarStep: '4000' });
    // Mounted ten seconds before midnight, the view has stored 5000 under 5 March. Twenty seconds
    // later the next reply belongs to 6 March, and the 5000 becomes yesterday's row: 5000 of 4000
    // is 125 percent, capped at 100.
    await advance(20000);
    await notifySteps(app);
    expect(localStorage.getItem('header22_0305_step')).toBe('5000');
    expect(localStorage.getItem('header22_0306_step')).toBe('100');
    expect(screen.getByText('3月06日')).toBeInTheDocument();
    expect(rows()[0]).toEqual(['昨天', '5000步数', 100]);
  });
});

describe('style 4 face', () => {
  it('shows the back exactly 400 ms after the tap and the front 400 ms after the next', async () => {
    await mount();
    tapTurn();
    await advance(399);
    expect(onBack()).toBe(false);
    await advance(1);
    expect(onBack()).toBe(true);
    const scale = document.querySelector('[class*="scale"]')!;
    expect([...scale.children].map((mark) => mark.textContent)).toEqual(['0', '3000', '6000', '9000', '12000']);
    tapTurn();
    await advance(400);
    expect(onBack()).toBe(false);
  });

  // At 200 ms the front is still showing, so the second tap also asks for the back. The turns due
  // at 400 and 600 ms agree; flipping a pending state instead would end on the front.
  it('turns the face shown at each tap: two quick taps on the front end on the back', async () => {
    await mount();
    tapTurn();
    await advance(200);
    tapTurn();
    await advance(1000);
    expect(onBack()).toBe(true);
  });

  it.each([
    ['today’s stored target', { header22_0305_tarStep: '8000' }, '8000'],
    ['0 when today has none', {}, '0'],
  ])('saves %s as shown, says so and turns to the front at 400 ms', async (_name, stored, written) => {
    await mount([1000], stored);
    tapTurn();
    await advance(400);
    // The scale on the back has a '0' mark too, and getByText throws on more than one match, so
    // the selector narrows the search to a div.
    expect(screen.getByText(written, { selector: 'div' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    expect(localStorage.getItem('header22_0305_tarStep')).toBe(written);
    expect(toasts()).toEqual(['保存成功']);
    await advance(399);
    expect(onBack()).toBe(true);
    await advance(1);
    expect(onBack()).toBe(false);
  });

  it('reports a refused write and stays on the back', async () => {
    await mount([1000]);
    tapTurn();
    await advance(400);
    // Storage starts to fail only here, after mounting has stored today's count, so the failure
    // message can come only from the save.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    fireEvent.click(screen.getByText('保存'));
    expect(toasts()).toEqual(['保存失败']);
    await advance(1000);
    expect(onBack()).toBe(true);
  });
});
