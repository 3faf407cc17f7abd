// Serves a folder of stored page-config replies as the page-config service, on 127.0.0.1.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const PAGE_CONFIG_PATH = '/tool-lumora-service/open/fakeTabModule/getFakeTabModuleConfig';

/** Starts the service; resolves with its origin and a close function. */
export function servePageConfigs(dir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const id = url.searchParams.get('urlId') ?? '';
    const file = path.join(dir, `${id}.json`);
    if (url.pathname !== PAGE_CONFIG_PATH || !/^[0-9a-f]{32}$/.test(id) || !fs.existsSync(file)) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ result: { status: 0, errorcode: 404, msg: 'no such page' } }));
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
