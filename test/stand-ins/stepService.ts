// Stand-in for the maker's step service: answers the step path from a scripted queue of replies and
// records what the page sent. One reply function, three doors: a playwright route handler, a fetch
// stub for unit tests and a plain http server on 127.0.0.1 (also used by `npm start`).
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Route } from 'playwright-core';
import { APP_SIGN_KEY } from '../../utils/settings';

export const STEP_SERVICE_PATH = '/tool-step-service/api/index';
export const STEP_REQUEST_BODY = '{"data":{"phead":{}},"shandle":"0","handle":"0"}';

/**
 * One scripted reply:
 * - a number: success in the `result` form with that `userStep`;
 * - `{ json }`: that value as the JSON body; `{ text }`: that body as it is (e.g. not JSON);
 * - `{ abort: true }`: the connection fails; `{ hold: true }`: no answer until `releaseHeld()`.
 * `delayMs` delays any answer, to make replies arrive out of order.
 */
type Answer =
  | { json: unknown; delayMs?: number }
  | { text: string; delayMs?: number }
  | { abort: true; delayMs?: number }
  | { hold: true; delayMs?: undefined };
export type ScriptedReply = number | Answer;

export const reply = {
  success: (userStep: unknown): Answer => ({ json: { result: { status: 1, errorcode: 0 }, data: { userStep } } }),
  successCode: (userStep: unknown): Answer => ({ json: { success: true, code: 0, data: { userStep } } }),
  failure: (errorcode = 40001): Answer => ({ json: { result: { status: 0, errorcode } } }),
  notJson: (): Answer => ({ text: '<html>busy</html>' }),
  networkError: (): Answer => ({ abort: true }),
  hold: (): Answer => ({ hold: true }),
  /** The same answer, `delayMs` ms later. */
  later: (delayMs: number, answer: Answer): Answer => ({ ...answer, delayMs }) as Answer,
};

export interface StepRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface RecordedStepRequest extends StepRequest {
  /** What is wrong with the request; empty when it is what the page must send. */
  problems: string[];
}

export interface StepServiceOptions {
  replies?: ScriptedReply[];
  /** Answer once the queue is empty; a success of 0 steps unless given. */
  fallback?: ScriptedReply;
  /** The identity the signature is checked against; no signature check without it. */
  identity?: { prdId: string; deviceId: string };
  signKey?: string;
}

export type StepOutcome =
  | { kind: 'answer'; status: number; headers: Record<string, string>; body: string }
  | { kind: 'abort' };

const CORS_HEADERS = {
  'access-control-allow-methods': 'POST',
  'access-control-allow-headers': 'Content-Type, Authorization',
  'access-control-max-age': '600',
};

function corsHeaders(origin: string | undefined): Record<string, string> {
  return { 'access-control-allow-origin': origin || '*', vary: 'Origin', ...CORS_HEADERS };
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class StepService {
  readonly queue: ScriptedReply[];
  readonly requests: RecordedStepRequest[] = [];
  fallback: ScriptedReply;
  private readonly options: StepServiceOptions;
  private held: (() => void)[] = [];

  constructor(options: StepServiceOptions = {}) {
    this.options = options;
    this.queue = [...(options.replies ?? [])];
    this.fallback = options.fallback ?? reply.success(0);
  }

  /** Step requests received (preflights not counted). */
  get hits(): number {
    return this.requests.length;
  }

  push(...replies: ScriptedReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  /** Answers every held request with a network failure. */
  releaseHeld(): void {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  problemsOf(req: StepRequest): string[] {
    const out: string[] = [];
    if (req.method !== 'POST') out.push(`method ${req.method}`);
    if (new URL(req.url, 'http://x').pathname !== STEP_SERVICE_PATH) out.push(`path ${req.url}`);
    if (req.headers['content-type'] !== 'application/json') out.push(`content-type ${req.headers['content-type']}`);
    if (req.body !== STEP_REQUEST_BODY) out.push(`body ${req.body}`);
    let auth: Record<string, unknown> | undefined;
    try {
      auth = JSON.parse(req.headers.authorization ?? '');
    } catch {
      out.push('authorization is not JSON');
    }
    const id = this.options.identity;
    if (auth && id) {
      const key = this.options.signKey ?? APP_SIGN_KEY;
      const signed = `prdId=${id.prdId}&deviceId=${id.deviceId}&timestamp=${String(auth.timestamp)}&key=${key}`;
      if (auth.signature !== md5(encodeURIComponent(signed))) out.push('signature does not match');
    }
    return out;
  }

  /** The reply logic: records the request and settles with the next scripted reply. */
  async answer(req: StepRequest): Promise<StepOutcome> {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') return { kind: 'answer', status: 204, headers: cors, body: '' };
    this.requests.push({ ...req, problems: this.problemsOf(req) });
    const next = this.queue.length ? this.queue.shift()! : this.fallback;
    return this.settle(typeof next === 'number' ? reply.success(next) : next, cors);
  }

  private async settle(next: Answer, cors: Record<string, string>): Promise<StepOutcome> {
    if ('hold' in next) {
      await new Promise<void>((resolve) => this.held.push(resolve));
      return { kind: 'abort' };
    }
    if (next.delayMs) await sleep(next.delayMs);
    if ('abort' in next) return { kind: 'abort' };
    const isJson = 'json' in next;
    return {
      kind: 'answer',
      status: 200,
      headers: { ...cors, 'content-type': isJson ? 'application/json' : 'text/html' },
      body: isJson ? JSON.stringify(next.json) : next.text,
    };
  }

  /** Playwright door: `page.route(API_HOST + STEP_SERVICE_PATH, service.routeHandler)`. */
  routeHandler = async (route: Route): Promise<void> => {
    const r = route.request();
    const outcome = await this.answer({
      method: r.method(),
      url: r.url(),
      headers: await r.allHeaders(),
      body: r.postData() ?? '',
    });
    try {
      if (outcome.kind === 'abort') await route.abort('failed');
      else await route.fulfill({ status: outcome.status, headers: outcome.headers, body: outcome.body });
    } catch {
      // The page went away while the reply was pending.
    }
  };

  /** Unit-test door: a `fetch` that answers the step path and refuses every other address. */
  fetchStub = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith(STEP_SERVICE_PATH)) throw new TypeError(`Failed to fetch ${url}`);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const signal = init.signal;
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    aborted.catch(() => undefined);
    const outcome = await Promise.race([
      this.answer({ method: init.method ?? 'GET', url, headers, body: String(init.body ?? '') }),
      aborted,
    ]);
    if (outcome.kind === 'abort') throw new TypeError('Failed to fetch');
    return new Response(outcome.body, { status: outcome.status, headers: outcome.headers });
  };
}

export interface RunningStepService {
  origin: string;
  service: StepService;
  close(): Promise<void>;
}

/** The stand-in as a plain http server on 127.0.0.1 (port 0 picks a free one). */
export async function startStepService(
  options: StepServiceOptions & { port?: number; host?: string } = {},
): Promise<RunningStepService> {
  const service = new StepService(options);
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const outcome = await service.answer({
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (outcome.kind === 'abort') res.destroy();
      else res.writeHead(outcome.status, outcome.headers).end(outcome.body);
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    service,
    close: () =>
      new Promise((resolve) => {
        service.releaseHeld();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
