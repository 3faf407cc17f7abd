// @vitest-environment node
// The static build calls `request` in Node: no window, no location, real fetch.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

interface Received {
  method?: string;
  url?: string;
  rawHeaders: string[];
  authBytes: Buffer;
  body: string;
}

let server: http.Server;
let origin: string;
const received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // Header values as the bytes that arrived (Node decodes them as latin1).
      const auth = req.headers.authorization ?? '';
      received.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, authBytes: Buffer.from(auth, 'latin1'), body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"success":true,"code":0,"data":{"ok":1}}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received.length = 0;
  vi.resetModules();
  vi.stubEnv('API_HOST', origin);
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>)._dsbridge;
});

it('imports and runs without a window, using the test identity', async () => {
  expect(typeof window).toBe('undefined');
  const { request } = await import('@/utils/request');
  const { DEBUG_PHEAD } = await import('@/utils/settings');
  await expect(request({ url: '/tool-lumora-service/open/x?urlId=1', method: 'GET' })).resolves.toEqual({ ok: 1 });
  // The error monitor never starts at build time: its trail records nothing.
  const { trailEvents } = await import('@/utils/trail');
  expect(trailEvents()).toEqual([]);
  expect(received[0].method).toBe('GET');
  expect(received[0].url).toBe('/tool-lumora-service/open/x?urlId=1');
  expect(JSON.parse(received[0].authBytes.toString('utf8')).prdId).toBe(DEBUG_PHEAD.prdid);
});

it('sends exactly one Authorization header whose bytes are the UTF-8 JSON text', async () => {
  (globalThis as Record<string, unknown>)._dsbridge = (method: string) =>
    method === 'getPheadString' ? JSON.stringify({ prdid: '1', phone: '华为 Mate 60 Pro', brand: 'HUAWEI' }) : '{"deviceId":"d"}';
  const { request } = await import('@/utils/request');
  await expect(request({ url: '/step', data: { note: '步数' } })).resolves.toEqual({ ok: 1 });
  const [req] = received;
  const authHeaders = req.rawHeaders.filter((_, i) => i % 2 === 0 && req.rawHeaders[i].toLowerCase() === 'authorization');
  expect(authHeaders).toHaveLength(1);
  const auth = JSON.parse(req.authBytes.toString('utf8'));
  expect(auth.mobileName).toBe('华为 Mate 60 Pro');
  expect(JSON.parse(req.body)).toEqual({ data: { note: '步数', phead: {} }, shandle: '0', handle: '0' });
});

it('drops forwarded hop-by-hop headers that would break the request', async () => {
  const { request } = await import('@/utils/request');
  const forwarded = {
    host: 'pages.example',
    connection: 'keep-alive',
    'content-length': '999',
    'transfer-encoding': 'chunked',
    'keep-alive': 'timeout=5',
    'x-trace': 't1',
    // as Node hands over incoming headers: the UTF-8 bytes of "é" read as latin1
    'x-name': Buffer.from('é', 'utf8').toString('latin1'),
    'x-text': '步数',
  };
  await expect(request({ url: '/cfg', method: 'GET', headers: forwarded })).resolves.toEqual({ ok: 1 });
  const names = received[0].rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
  expect(names).toContain('x-trace');
  expect(received[0].rawHeaders).not.toContain('pages.example');
  const raw = (name: string) => Buffer.from(received[0].rawHeaders[received[0].rawHeaders.indexOf(name) + 1], 'latin1').toString('utf8');
  expect(raw('x-name')).toBe('é');
  expect(raw('x-text')).toBe('步数');
});
