// Local stand-ins of the maker's services for `npm start`: the step service and the static asset host.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { reply, startStepService } from '../test/stand-ins/stepService';

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml' };

/** Serves a folder with CORS, for images drawn on canvases too. */
function serveAssets(dir: string, port: number): Promise<{ origin: string }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, path.normalize(rel));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404, { 'access-control-allow-origin': '*' }).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'access-control-allow-origin': '*',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })),
  );
}

export async function startStandIns(root: string, apiPort: number, staticPort: number) {
  // A step count that grows a little with every request, so refreshes show.
  let steps = 5288;
  const api = await startStepService({ port: apiPort, fallback: reply.success(steps) });
  const answer = api.service.answer.bind(api.service);
  api.service.answer = (req) => {
    api.service.fallback = reply.success((steps += 37));
    return answer(req);
  };
  const assets = await serveAssets(path.join(root, 'test', 'stand-ins', 'static'), staticPort);
  return { apiOrigin: api.origin, staticOrigin: assets.origin };
}
