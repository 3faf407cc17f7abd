// @vitest-environment node
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIns } from '@/scripts/standIns';
import {
  reply,
  startStepService,
  STEP_REQUEST_BODY,
  STEP_SERVICE_PATH,
  type RunningStepService,
} from '@/test/stand-ins/stepService';

/**
 * Kept outside the tests so that the hook can close the server even when an assertion fails
 * halfway.
 */
let running: RunningStepService | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

/**
 * Sends a well-formed request unless a case passes another body to provoke a recorded problem.
 */
const post = (origin: string, body = STEP_REQUEST_BODY) =>
  fetch(origin + STEP_SERVICE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: '{}', origin: 'http://127.0.0.1:3000' },
    body,
  });

describe('the stand-in step service as a server', () => {
  it('answers the preflight for the page origin without counting it', async () => {
    running = await startStepService();
    const res = await fetch(running.origin + STEP_SERVICE_PATH, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:3000', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:3000');
    expect(res.headers.get('access-control-allow-methods')).toBe('POST');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
    // Preflights stay out of `hits`, so a hit count means step requests alone.
    expect(running.service.hits).toBe(0);
  });

  it('replies from its queue, then from its fallback, and records what was wrong', async () => {
    // The first three posts use up the queue in order and the fourth, finding it empty, gets the
    // fallback. A bare number such as 5000 is short for a success reply with that count.
    running = await startStepService({ replies: [5000, reply.failure(), reply.notJson()], fallback: reply.successCode(7) });
    expect(running.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await (await post(running.origin)).json()).toEqual({ result: { status: 1, errorcode: 0 }, data: { userStep: 5000 } });
    expect(await (await post(running.origin, '{}')).json()).toEqual({ result: { status: 0, errorcode: 40001 } });
    expect(await (await post(running.origin)).text()).toBe('<html>busy</html>');
    expect(await (await post(running.origin)).json()).toEqual({ success: true, code: 0, data: { userStep: 7 } });
    // Only the second post sent `{}`, so only its entry lists a problem. It still got its scripted
    // reply: a bad request is recorded, not refused.
    expect(running.service.requests.map((r) => r.problems)).toEqual([[], ['body {}'], [], []]);
  });

  it('drops the connection for a network error', async () => {
    running = await startStepService({ replies: [reply.networkError()] });
    // `fetch` rejects only when no response arrives; an HTTP error status would still resolve.
    await expect(post(running.origin)).rejects.toThrow();
  });
});

describe('the step service of npm start', () => {
  let standIns: Awaited<ReturnType<typeof startStandIns>> | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    await standIns?.close();
    standIns = undefined;
  });

  it('counts like one phone: the same count a second apart, more steps ten minutes later', async () => {
    // Only Date is faked. The requests here cross a real socket, and frozen timers could stall
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    standIns = await startStandIns(path.resolve(__dirname, '../../..'), 0, 0);
    const userStep = async () => ((await (await post(standIns!.apiOrigin)).json()) as { data: { userStep: number } }).data.userStep;

    // The explicit offset names the same instant whatever time zone the machine runs in.
    vi.setSystemTime(new Date('2026-06-15T09:30:00+08:00'));
    expect(await userStep()).toBe(3420);
    vi.setSystemTime(new Date('2026-06-15T09:30:01+08:00'));
    expect(await userStep()).toBe(3420);
    vi.setSystemTime(new Date('2026-06-15T09:40:01+08:00'));
    // Ten minutes add 60 steps, 3420 to 3480, while the single second before added none. The count
    // follows the clock, not the number of requests.
    expect(await userStep()).toBe(3480);
  });
});
