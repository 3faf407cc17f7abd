import { createHash } from 'node:crypto';
import { installNativeApp, resetPageGlobals } from '@/test/stand-ins/nativeApp';
import { API_HOST, APP_SIGN_KEY } from '@/utils/settings';

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: string | undefined;
}

/** A fetch stub that records the request and answers with `reply` (JSON unless a string). */
function stubFetch(reply: unknown, status = 200) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, method: String(init.method), headers: init.headers as Headers, body: init.body as string | undefined });
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, sent };
}

async function load(options: Parameters<typeof installNativeApp>[0] = {}) {
  vi.resetModules();
  installNativeApp(options);
  const mod = await import('@/utils/request');
  const { AppInfo } = await import('@/utils/appInfo');
  const { hostUtils } = await import('@/utils/hostUtils');
  return { ...mod, AppInfo, hostUtils };
}

const callbacks = () => {
  const order: string[] = [];
  return {
    order,
    success: vi.fn((d: unknown) => void order.push(`success:${JSON.stringify(d)}`)),
    fail: vi.fn((r: unknown) => void order.push(`fail:${r instanceof Error ? r.message : JSON.stringify(r)}`)),
    finally: vi.fn(() => void order.push('finally')),
  };
};

beforeEach(() => {
  for (const m of ['log', 'error', 'warn'] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetPageGlobals();
});

it('sends the step request: POST, JSON, a fresh valid signature and the empty envelope', async () => {
  const { request } = await load({ phead: { prdid: '7' }, adHead: { deviceId: 'dev' } });
  vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
  const { sent } = stubFetch({ result: { status: 1, errorcode: 0 }, data: { userStep: 1234 } });
  await expect(request({ url: '/tool-step-service/api/index' })).resolves.toEqual({ userStep: 1234 });
  const [req] = sent;
  expect(req.url).toBe(`${API_HOST}/tool-step-service/api/index`);
  expect(req.method).toBe('POST');
  expect(req.headers.get('content-type')).toBe('application/json');
  expect(req.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
  const auth = JSON.parse(req.headers.get('authorization')!);
  const signed = `prdId=7&deviceId=dev&timestamp=1700000000123&key=${APP_SIGN_KEY}`;
  expect(auth.timestamp).toBe(1700000000123);
  expect(auth.signature).toBe(createHash('md5').update(encodeURIComponent(signed)).digest('hex'));
});

describe('success rule', () => {
  it.each<[string, Record<string, unknown>, 'success' | 'fail', boolean]>([
    ['result 1/0 without the flag', { result: { status: 1, errorcode: 0 }, data: { a: 1 } }, 'success', false],
    ['success with code "0"', { success: true, code: '0', data: { a: 1 } }, 'success', true],
    ['success with code ""', { success: 1, code: '', data: { a: 1 } }, 'success', true],
    ['success with code " "', { success: 'yes', code: ' ', data: { a: 1 } }, 'success', true],
    ['success with code false', { success: true, code: false, data: { a: 1 } }, 'success', true],
    ['success with code 0', { success: true, code: 0, data: { a: 1 } }, 'success', true],
    ['success with code missing', { success: true, data: { a: 1 } }, 'fail', false],
    ['success with code null', { success: true, code: null, data: { a: 1 } }, 'fail', false],
    ['success false with code 0', { success: false, code: 0, data: { a: 1 } }, 'fail', false],
    ['status "1" as text', { result: { status: '1', errorcode: 0 }, data: { a: 1 } }, 'fail', false],
    ['errorcode "0" as text', { result: { status: 1, errorcode: '0' }, data: { a: 1 } }, 'fail', false],
    ['result null', { result: null, data: { a: 1 } }, 'fail', false],
  ])('%s', async (_label, reply, path, successCalled) => {
    const { request } = await load();
    stubFetch(reply);
    const cb = callbacks();
    const result = await request({ url: '/x', ...cb });
    if (path === 'success') {
      expect(result).toEqual({ a: 1 });
      expect(cb.order).toEqual(successCalled ? ['success:{"a":1}', 'finally'] : ['finally']);
    } else {
      expect(result).toEqual(reply);
      expect(cb.order).toEqual([`fail:${JSON.stringify(reply)}`, 'finally']);
    }
  });

  it('ignores the HTTP status, and a success without data resolves no value', async () => {
    const { request } = await load();
    stubFetch({ success: true, code: 0, data: 5 }, 500);
    await expect(request({ url: '/x' })).resolves.toBe(5);
    stubFetch({ success: true, code: 0 });
    const cb = callbacks();
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.order).toEqual(['success:undefined', 'finally']);
  });
});

describe('time limit', () => {
  /** A fetch whose headers arrive after `delay` ms, unless its signal (if any) is aborted first. */
  function slowFetch(delay: number, reply: unknown = { success: true, code: 0, data: 'late' }) {
    const transfer = { delivered: false, aborted: false };
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const t = setTimeout(() => {
            transfer.delivered = true;
            resolve(new Response(JSON.stringify(reply)));
          }, delay);
          init.signal?.addEventListener('abort', () => {
            transfer.aborted = true;
            clearTimeout(t);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    vi.stubGlobal('fetch', fetch);
    return transfer;
  }

  it.each([
    ['the default 10 s', undefined],
    ['maxTimeout 0 means 10 s', 0],
  ])('%s: fail with "request timeout", then finally, then no value', async (_label, maxTimeout) => {
    vi.useFakeTimers();
    const { request } = await load();
    const transfer = slowFetch(12000);
    const cb = callbacks();
    let settled = false;
    const pending = request({ url: '/x', maxTimeout, ...cb }).then((v) => {
      settled = true;
      return v;
    });
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(cb.order).toEqual(['fail:request timeout', 'finally']);
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', expect.objectContaining({ message: 'request timeout' }), `${API_HOST}/x`);
    // The transfer runs on to its end (a slow write still reaches the server); its reply changes nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(transfer).toEqual({ delivered: true, aborted: false });
    expect(cb.order).toEqual(['fail:request timeout', 'finally']);
    expect(cb.success).not.toHaveBeenCalled();
    await expect(pending).resolves.toBeUndefined();
  });

  it('honours maxTimeout and does not limit a slow body after fast headers', async () => {
    vi.useFakeTimers();
    const { request } = await load();
    slowFetch(1500);
    await expect(
      Promise.all([request({ url: '/x', maxTimeout: 1000 }), vi.advanceTimersByTimeAsync(1000)]).then(([v]) => v),
    ).resolves.toBeUndefined();

    let releaseBody!: () => void;
    const body = new ReadableStream({
      start(controller) {
        releaseBody = () => {
          controller.enqueue(new TextEncoder().encode('{"success":true,"code":0,"data":"slow"}'));
          controller.close();
        };
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body)));
    const pending = request({ url: '/x' });
    await vi.advanceTimersByTimeAsync(20000);
    releaseBody();
    await expect(pending).resolves.toBe('slow');
  });
});

describe('transport failures', () => {
  it.each<[string, () => void]>([
    ['a network error', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('fetch failed'))))],
    ['a body that is not JSON', () => void stubFetch('<html>')],
    ['a JSON null body', () => void stubFetch('null')],
  ])('%s: fail(err), finally, no value, both console errors', async (_label, setup) => {
    const { request } = await load();
    setup();
    const cb = callbacks();
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.fail.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cb.order.at(-1)).toBe('finally');
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', expect.any(Error), `${API_HOST}/x`);
    expect(console.error).toHaveBeenCalledWith('网络繁忙，请稍后再试');
  });

  it('hideToast silences only the second line', async () => {
    const { request } = await load();
    stubFetch('<html>');
    await request({ url: '/x', hideToast: true });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.error).mock.calls[0][0]).toBe('CATCH-ERROR:');
  });

  it('an exception from success re-runs the transport path with fail and finally', async () => {
    const { request } = await load();
    stubFetch({ success: true, code: 0, data: 1 });
    const cb = callbacks();
    cb.success.mockImplementation(() => {
      cb.order.push('success');
      throw new Error('boom');
    });
    await expect(request({ url: '/x', ...cb })).resolves.toBeUndefined();
    expect(cb.order).toEqual(['success', 'fail:boom', 'finally']);
  });

  it('an exception from fail on the transport path rejects', async () => {
    const { request } = await load();
    stubFetch('<html>');
    await expect(request({ url: '/x', fail: () => { throw new Error('fail broke'); } })).rejects.toThrow('fail broke');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an extra header name fetch refuses', { headers: { 'bad name': '1' } }],
    ['an extra header value with a line break', { headers: { 'x-a': 'a\nb' } }],
    ['a content type with a line break', { contentType: 'application/json\r\nx: 1' }],
    ['an IP with a line break', { IP: '1.1.1.1\n2.2.2.2' }],
  ])('%s: the transport path, not a rejection', async (_label, config) => {
    const { request } = await load();
    const { fetch } = stubFetch({ success: true, code: 0, data: 1 });
    const cb = callbacks();
    await expect(request({ url: '/x', ...config, ...cb })).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    expect(cb.fail.mock.calls[0][0]).toBeInstanceOf(TypeError);
    expect(cb.order.at(-1)).toBe('finally');
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', expect.any(TypeError), `${API_HOST}/x`);
  });

  it('a header that cannot be built rejects before anything is sent or called back', async () => {
    const { request } = await load({ phead: { prdid: '\ud800' } });
    const { fetch } = stubFetch({});
    const cb = callbacks();
    await expect(request({ url: '/x', ...cb })).rejects.toThrow(URIError);
    expect(fetch).not.toHaveBeenCalled();
    expect(cb.order).toEqual([]);
  });
});

describe('headers and envelope', () => {
  it('lets IP beat headers["x-forwarded-for"] and a forwarded authorization replace the signed one', async () => {
    const { request, AppInfo } = await load();
    const { sent } = stubFetch({});
    const getHeader = vi.spyOn(AppInfo, 'getHeader');
    await request({
      url: '/x',
      headers: { 'x-forwarded-for': '1.1.1.1', authorization: 'forwarded', host: 'build.local', Connection: 'keep-alive', 'X-Multi': ['a', 'b'] },
      IP: '2.2.2.2',
    });
    const h = sent[0].headers;
    expect(h.get('x-forwarded-for')).toBe('2.2.2.2');
    expect(h.get('authorization')).toBe('forwarded');
    expect(h.get('host')).toBeNull();
    expect(h.get('connection')).toBeNull();
    expect(h.get('x-multi')).toBe('a, b');
    expect(getHeader).toHaveBeenCalledTimes(1);
  });

  it('uses a given authorization record without building a header', async () => {
    const { request, AppInfo } = await load();
    const { sent } = stubFetch({});
    const getHeader = vi.spyOn(AppInfo, 'getHeader');
    await request({ url: '/x', authorization: { a: 1, b: '设备' } });
    expect(getHeader).not.toHaveBeenCalled();
    expect(Buffer.from(sent[0].headers.get('authorization')!, 'latin1').toString('utf8')).toBe('{"a":1,"b":"设备"}');
  });

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['"get" in lower case is a POST', { method: 'get' }, 'POST', '{"data":{"phead":{}},"shandle":"0","handle":"0"}'],
    ['"GET" sends no body', { method: 'GET', data: { a: 1 } }, 'GET', undefined],
    ['a form content type still sends JSON', { contentType: 'application/x-www-form-urlencoded', data: { a: 1 } }, 'POST', '{"data":{"a":1,"phead":{}},"shandle":"0","handle":"0"}'],
    ['a phead inside data keeps its place', { data: { a: 1, phead: 'x', b: 2 }, phead: { p: 1 } }, 'POST', '{"data":{"a":1,"phead":{"p":1},"b":2},"shandle":"0","handle":"0"}'],
    ['otherData.data replaces key 1 in first place', { data: { a: 1 }, otherData: { x: 1, data: 'D' } }, 'POST', '{"data":"D","x":1,"shandle":"0","handle":"0"}'],
    ['otherData shandle keeps its position, value forced', { otherData: { handle: 'h', y: 1 } }, 'POST', '{"data":{"phead":{}},"handle":"0","y":1,"shandle":"0"}'],
  ])('%s', async (_label, config, method, body) => {
    const { request } = await load();
    const { sent } = stubFetch({});
    await request({ url: '/x?q=1', ...config });
    expect(sent[0].method).toBe(method);
    expect(sent[0].body).toBe(body);
    expect(sent[0].url).toBe(`${API_HOST}/x?q=1`);
    expect(sent[0].headers.get('content-type')).toBe((config.contentType as string) ?? 'application/json');
  });
});

describe('logging', () => {
  it('on a test host logs address, envelope (phead redacted) and replies, never the header', async () => {
    const { request, hostUtils } = await load({ phead: { prdid: 'PRD-SECRET', access_token: 'TOKEN-SECRET' } });
    vi.spyOn(hostUtils, 'origin').mockReturnValue('http://localhost:3000');
    stubFetch({ success: false, msg: 'nope' });
    await request({ url: '/x', phead: { access_token: 'PHEAD-SECRET' }, data: { a: 1 } });
    const lines = vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('请求'));
    expect(lines.map((c) => String(c[0]).split('\n')[0])).toEqual(['请求URL:', '请求参数:', '请求FAIL:']);
    const text = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(text).toContain('"a":1');
    expect(text).toContain('nope');
    for (const secret of ['PRD-SECRET', 'TOKEN-SECRET', 'PHEAD-SECRET', 'signature']) expect(text).not.toContain(secret);
  });

  it('elsewhere logs nothing but transport failures', async () => {
    const { request, hostUtils } = await load();
    vi.spyOn(hostUtils, 'origin').mockReturnValue('http://127.0.0.1:3000');
    stubFetch({ success: true, code: 0, data: 1 });
    await request({ url: '/x' });
    expect(vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('请求'))).toEqual([]);
  });
});

it('getClientIp gives the last forwarded address, untrimmed', async () => {
  const { getClientIp } = await load();
  expect(getClientIp({ 'x-forwarded-for': '1.1.1.1, 2.2.2.2' })).toBe(' 2.2.2.2');
  expect(console.log).toHaveBeenCalledWith('用户Ip大于1');
  expect(getClientIp({ 'x-forwarded-for': '3.3.3.3' })).toBe('3.3.3.3');
  expect(getClientIp({})).toBeUndefined();
});

describe("the error monitor's trail", () => {
  const STEP = '/tool-step-service/api/index';
  async function traced() {
    const mod = await load();
    const trail = await import('@/utils/trail');
    trail.traceRequests(true);
    return { ...mod, trail };
  }

  it.each<[string, () => void, number | 'error']>([
    ['a success', () => void stubFetch({ success: true, code: 0, data: 1 }), 200],
    ['a failed reply of status 500', () => void stubFetch({ result: { status: 0, errorcode: 1 } }, 500), 500],
    ['a body that is not JSON', () => void stubFetch('<html>busy</html>', 502), 502],
    ['a network failure', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('fetch failed')))), 'error'],
  ])('%s: one event with method, address without query, outcome and time', async (_label, setup, outcome) => {
    const { request, trail } = await traced();
    setup();
    const clock = vi.spyOn(performance, 'now').mockReturnValueOnce(1000).mockReturnValue(1042);
    await request({ url: `${STEP}?u=secret#f` });
    clock.mockRestore();
    expect(trail.trailEvents()).toEqual([{ kind: 'request', method: 'POST', address: `${API_HOST}${STEP}`, outcome, ms: 42 }]);
  });

  it('a time-out is one "timeout" event; the late reply adds none', async () => {
    vi.useFakeTimers();
    const { request, trail } = await traced();
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{}')), 12000))));
    const pending = request({ url: STEP, method: 'GET' });
    await vi.advanceTimersByTimeAsync(15000);
    await pending;
    expect(trail.trailEvents()).toEqual([{ kind: 'request', method: 'GET', address: `${API_HOST}${STEP}`, outcome: 'timeout', ms: expect.any(Number) }]);
  });

  it('a callback that throws sends the call down the failure path without a second event', async () => {
    const { request, trail } = await traced();
    stubFetch({ success: true, code: 0, data: 1 });
    await request({ url: STEP, success: () => { throw new Error('boom'); } });
    expect(trail.trailEvents().map((e) => e.kind === 'request' && e.outcome)).toEqual([200]);
  });

  it('adds no header to the request', async () => {
    const { request } = await traced();
    const { sent } = stubFetch({ success: true, code: 0, data: 1 });
    await request({ url: STEP });
    expect([...sent[0].headers.keys()]).toEqual(['authorization', 'content-type']);
  });
});
