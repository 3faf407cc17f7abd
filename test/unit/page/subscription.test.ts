/*
 * Checks the shared broadcaster: observers are added through addEvent and run in that order by
 * executeEvent. Calls and arguments are collected in local arrays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Subscription from '@/utils/Subscription';

// The instance is shared by the whole module, so without a reset observers from one test would run
// in the next.
beforeEach(() => Subscription.reset());

describe('refresh broadcast', () => {
  it('returns one instance, and observers added through either run on either', () => {
    const a = Subscription.init();
    const b = Subscription.init();
    expect(a).toBe(b);
    const calls: string[] = [];
    a.addEvent(() => calls.push('A'));
    b.addEvent(() => calls.push('B'));
    a.executeEvent();
    b.executeEvent();
    expect(calls).toEqual(['A', 'B', 'A', 'B']);
  });

  it('does nothing without observers', () => {
    expect(() => Subscription.init().executeEvent()).not.toThrow();
  });

  it('calls a function added twice twice, without arguments', () => {
    const args: unknown[][] = [];
    const fn = (...a: unknown[]) => void args.push(a);
    const s = Subscription.init();
    s.addEvent(fn);
    s.addEvent(fn);
    s.executeEvent();
    // Two empty lists mean two calls, each without arguments: duplicates are kept.
    expect(args).toEqual([[], []]);
  });

  it('runs an observer added during a broadcast from the next broadcast on', () => {
    const s = Subscription.init();
    const calls: string[] = [];
    s.addEvent(() => {
      calls.push('A');
      // The count is 1 only in the first broadcast, so 'late' is added once and the second
      // broadcast gives A, A, late.
      if (calls.length === 1) s.addEvent(() => calls.push('late'));
    });
    s.executeEvent();
    expect(calls).toEqual(['A']);
    s.executeEvent();
    expect(calls).toEqual(['A', 'A', 'late']);
  });

  it('stops at a failing observer and hands the failure to the caller', () => {
    const s = Subscription.init();
    const calls: string[] = [];
    s.addEvent(() => calls.push('A'));
    s.addEvent(() => {
      throw new Error('broken');
    });
    s.addEvent(() => calls.push('C'));
    expect(() => s.executeEvent()).toThrow('broken');
    // C is missing because the exception leaves the loop.
    expect(calls).toEqual(['A']);
  });
});
