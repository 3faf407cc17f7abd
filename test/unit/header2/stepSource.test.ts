/*
 * Covers the path of a step count from request to storage, and the reading of goals next to it.
 * fetchUserStep turns a reply into a number or undefined and, when asked to record, files a good
 * count under today's key in the `WEEK_LIST_STEP` map. recordTodayStep is also called directly, to
 * test that map without a request. Failures are expected to surface as undefined or as defaults,
 * not as exceptions, and to leave stored data as it was. Cases that depend on the day or on delays
 * install fake timers before the request starts, so that its timers and dates follow the fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '@/test/stand-ins/stepService';
import {
  dayKey,
  fetchUserStep,
  goalsWithDefaults,
  readGoals,
  recordTodayStep,
  stepTagHandler,
} from '@/utils/stepSource';
import { envelope, store, stepWorld, storeGoals } from './stepHarness';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Undefined when nothing is stored. It throws on stored text that is not JSON, so the case with
 * broken text compares the raw string instead.
 */
const weekMap = () => envelope('WEEK_LIST_STEP')?.data;

describe('the step request', () => {
  it('sends the bare signed envelope to the step path', async () => {
    const { service } = stepWorld([5000]);
    await fetchUserStep();
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].problems).toEqual([]);
  });

  // The status in the envelope decides, not the presence of a count: a failure carrying 9 steps
  // gives undefined. A success of 0 is a real count and must be stored, so a truthiness test on
  // the result would break that case.
  it.each([
    ['success N', reply.success(5000), 5000],
    ['success 0 (code form)', reply.successCode(0), 0],
    ['failure envelope', reply.failure(), undefined],
    ['failure envelope carrying data', { json: { result: { status: 0, errorcode: 1 }, data: { userStep: 9 } } }, undefined],
    ['body not JSON', reply.notJson(), undefined],
    ['JSON null', { json: null }, undefined],
    ['success without data', { json: { result: { status: 1, errorcode: 0 } } }, undefined],
    ['garbage count', reply.success('lots'), undefined],
    ['negative count', reply.success(-3), undefined],
    ['network error', reply.networkError(), undefined],
  ])('%s gives %s and touches the day map only on success', async (_name, answer, expected) => {
    stepWorld([answer]);
    const today = dayKey();
    // Today's old 1234 shows whether the entry was replaced, and the 2024 entry shows whether
    // other days survive the write.
    store('WEEK_LIST_STEP', { [today]: 1234, '20240101': 8 });
    expect(await fetchUserStep({ recordToday: true })).toBe(expected);
    expect(weekMap()).toEqual(
      expected === undefined ? { [today]: 1234, '20240101': 8 } : { [today]: expected, '20240101': 8 },
    );
  });

  it('gives no value when the service does not answer within 10 s', async () => {
    vi.useFakeTimers();
    stepWorld([reply.hold()]);
    // A marker value, because undefined is itself the expected result and could not be told from a
    // promise still waiting.
    let settled: unknown = 'pending';
    void fetchUserStep({ recordToday: true }).then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe('pending');
    // 9999 + 1 reaches the limit of 10000 ms exactly, so a shorter or longer timeout fails one of
    // the two checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    expect(weekMap()).toBeUndefined();
  });

  it('gives no value when the identity header cannot be built', async () => {
    const { service } = stepWorld([5000]);
    // Modules are cached, so the spy lands on the same AppInfo object that other importers hold.
    const { AppInfo } = await import('@/utils/appInfo');
    vi.spyOn(AppInfo, 'getHeader').mockImplementation(() => {
      throw new SyntaxError('getPheadString: answer is not valid JSON');
    });
    await expect(fetchUserStep()).resolves.toBeUndefined();
    // The header is built before the request goes out, so its failure costs no hit, and the caller
    // sees undefined rather than a rejection.
    expect(service.hits).toBe(0);
  });

  it('lets the reply that arrives last win', async () => {
    vi.useFakeTimers();
    // The first request waits 50 ms and the second 10 ms, so 200 is written first and 100 then
    // replaces it. Replies are not ordered by when their requests were sent.
    stepWorld([
      reply.later(50, reply.success(100)),
      reply.later(10, reply.success(200)),
    ]);
    const arrived: number[] = [];
    const first = fetchUserStep({ recordToday: true }).then((n) => arrived.push(n!));
    const second = fetchUserStep({ recordToday: true }).then((n) => arrived.push(n!));
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(arrived).toEqual([200, 100]);
    expect(weekMap()).toEqual({ [dayKey()]: 100 });
  });

  it('files a reply handled just after midnight under the new day', async () => {
    // Months count from 0, so this is 5 March, two seconds before midnight. The reply comes 7 s
    // later, at 00:00:05 on 6 March and still within the 10 s limit. The day key must therefore be
    // taken when the reply is handled; one taken at the start would overwrite the 9000.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 23, 59, 58), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    stepWorld([reply.later(7000, reply.success(42))]);
    store('WEEK_LIST_STEP', { '20250305': 9000 });
    const pending = fetchUserStep({ recordToday: true });
    await vi.advanceTimersByTimeAsync(7000);
    await pending;
    expect(weekMap()).toEqual({ '20250305': 9000, '20250306': 42 });
  });
});

describe('the step tag', () => {
  // The tag is compared exactly: another letter case or a stray space at either end means no
  // fetch.
  it.each([
    ['AppStepTag', 1],
    ['appsteptag', 0],
    ['AppStepTag ', 0],
    [' AppStepTag', 0],
    ['', 0],
    ['OtherTag', 0],
    [undefined, 0],
  ])('%j fetches %i time(s), after logging the call', (tag, fetches) => {
    const { info } = stepWorld();
    const onSteps = vi.fn();
    stepTagHandler(onSteps)(tag, '{"a":1}');
    expect(onSteps).toHaveBeenCalledTimes(fetches);
    // The log call is expected for ignored tags too, even an undefined one.
    expect(info).toHaveBeenCalledWith('onNotifyWebMessage', tag, '{"a":1}');
  });

  // The callback throws synchronously here, so the handler has to catch around the call itself.
  it('never lets a failing fetch break the handler chain', () => {
    stepWorld();
    const handler = stepTagHandler(() => {
      throw new Error('boom');
    });
    expect(() => handler('AppStepTag', '')).not.toThrow();
  });
});

describe('day keys and the day map', () => {
  // Keys use the local date with month and day padded to two digits: month index 0 and day 9 give
  // 0109.
  it.each([
    [new Date(2025, 0, 9), '20250109'],
    [new Date(2025, 11, 31, 23, 59, 59), '20251231'],
    [new Date(2026, 0, 1, 0, 0, 5), '20260101'],
  ])('%s is %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  it('sets only today and keeps earlier months and years', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 9, 12), toFake: ['Date'] });
    stepWorld();
    store('WEEK_LIST_STEP', { '20241231': 3, '20250108': 4, '20250109': 5 });
    recordTodayStep(77);
    expect(weekMap()).toEqual({ '20241231': 3, '20250108': 4, '20250109': 77 });
  });

  // The first value fails to parse, while the list and the number parse but are not maps. None of
  // them may be replaced by a fresh map.
  it.each([
    ['text that is no envelope', (key: string) => localStorage.setItem(key, '{broken')],
    ['a list', (key: string) => store(key, [1, 2])],
    ['a number', (key: string) => store(key, 42)],
  ])('leaves a stored map it cannot read (%s) as it was', async (_name, put) => {
    vi.useFakeTimers({ now: new Date(2025, 0, 9, 12), toFake: ['Date'] });
    stepWorld([5000]);
    put('WEEK_LIST_STEP');
    const before = localStorage.getItem('WEEK_LIST_STEP');
    recordTodayStep(77);
    // The count still reaches the caller although it could not be recorded.
    expect(await fetchUserStep({ recordToday: true })).toBe(5000);
    expect(localStorage.getItem('WEEK_LIST_STEP')).toBe(before);
    expect(console.error).toHaveBeenCalled();
  });

  it('starts a map when nothing is stored', () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 9, 12), toFake: ['Date'] });
    stepWorld();
    // A count of 0 must still create an entry.
    recordTodayStep(0);
    expect(weekMap()).toEqual({ '20250109': 0 });
  });
});

describe('daily goals', () => {
  // Each member falls back by itself, and only a positive number or a text holding one is kept. So
  // '9000' becomes 9000, while an empty text, null, true and -5 give way to their defaults.
  it.each([
    ['nothing', undefined, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['a full record', { steps: 8000, meter: 2000.5, kilocalorie: 150 }, { steps: 8000, meter: 2000.5, kilocalorie: 150 }],
    ['zeros', { steps: 0, meter: 0, kilocalorie: 0 }, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['missing members', { steps: 7000 }, { steps: 7000, meter: 1500, kilocalorie: 200 }],
    ['numeric texts', { steps: '9000', meter: '', kilocalorie: 'x' }, { steps: 9000, meter: 1500, kilocalorie: 200 }],
    ['unusable numbers', { steps: -5, meter: null, kilocalorie: true }, { steps: 6000, meter: 1500, kilocalorie: 200 }],
  ])('%s stored reads as %j', (_name, stored, expected) => {
    stepWorld();
    // Goals are stored as JSON text inside the envelope, so reading them takes two parses.
    if (stored) storeGoals(stored);
    expect(readGoals()).toEqual(expected);
  });

  it('reads defaults from storage that does not parse, and keeps it', () => {
    stepWorld();
    // The envelope is valid here and only the inner text is broken, so the second parse is the one
    // that fails.
    store('dailyGoals', '{broken');
    expect(readGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    expect(envelope('dailyGoals')?.data).toBe('{broken');
  });

  it('fills in a record that is not one', () => {
    expect(goalsWithDefaults('6000')).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
  });
});
