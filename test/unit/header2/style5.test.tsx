/*
 * Checks the card that turns a step count into distance, walking time and calories, first as a
 * pure calculation and then as drawn rows. The view gets its count by polling every five seconds,
 * so the tests move a fake clock and count the requests.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import StyleType5, { walkFigures } from '@/components/reviewComponent/header2/styleType5';
import { reply } from '@/test/stand-ins/stepService';
import { advance, fakeClock, mountStyle } from './styleHarness';

beforeEach(() => fakeClock(new Date(2025, 2, 5, 10, 0, 0)));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The value and unit of each row, in order. */
const values = () => [...document.querySelectorAll('[class*="row"]')].map((row) => row.lastElementChild!.textContent);

describe('style 5 figures', () => {
  // The rows agree with 0.6 m, a hundredth of a minute and 0.04 kcal per step. Distance is text
  // with two decimals, while minutes and kcal are whole numbers: 250 steps are 2.5 minutes, shown
  // as 3.
  it.each([
    [0, '0.00', 0, 0],
    [25, '0.01', 0, 1],
    [50, '0.03', 1, 2],
    [250, '0.15', 3, 10],
    [375, '0.23', 4, 15],
    [999, '0.60', 10, 40],
    [6000, '3.60', 60, 240],
    [99999, '60.00', 1000, 4000],
  ])('%i steps: %s km, %i min, %i kcal', (steps, distance, minutes, kcal) => {
    expect(walkFigures(steps)).toEqual({ distance, minutes, kcal });
  });
});

describe('style 5 view', () => {
  it('shows the three rows under its title, and keeps them through a failure', async () => {
    // The first reply serves the request at mount; the failure is held for the poll at 5 s, which
    // must leave the drawn figures alone.
    await mountStyle(StyleType5, 5, {}, [6000, reply.failure()]);
    expect(screen.getByText('今日数据')).toBeInTheDocument();
    expect(['步行距离', '步行时间', '消耗卡路里'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(values()).toEqual(['3.60km', '60min', '240kcal']);
    await advance(5000);
    expect(values()).toEqual(['3.60km', '60min', '240kcal']);
  });

  it('polls once at mount and every 5 s, and stops when the view goes', async () => {
    const { service, view, app } = await mountStyle(StyleType5, 5);
    expect(service.hits).toBe(1);
    // Mounting has already used 10 ms, so this stops at 4999 ms, just before the second poll. The
    // next step ends at 60000 ms: twelve polls plus the one at mount make 13.
    await advance(4989);
    expect(service.hits).toBe(1);
    await advance(60000 - 4999);
    expect(service.hits).toBe(13);
    // No other trigger: the step tag finds no handler of this view.
    expect(() => app.notifyWebMessage('AppStepTag', '')).toThrow();
    view.unmount();
    await advance(30000);
    expect(service.hits).toBe(13);
  });

  // A missing key takes the default picture, but a key present with undefined overrides it, just
  // as an empty string does.
  it.each([
    ['the default picture', {}, '60px'],
    ['an empty picture', { headerImg: '' }, null],
    ['no picture', { headerImg: undefined }, null],
  ])('with %s', async (_name, extra, top) => {
    await mountStyle(StyleType5, 5, extra);
    const picture = document.querySelector<HTMLImageElement>('[class*="picture"]');
    // The top of the picture, or null without one.
    expect(picture?.style.top ?? null).toBe(top);
    expect(screen.getByText('今日数据')).toBeInTheDocument();
  });
});
