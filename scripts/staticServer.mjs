// Serves a folder on the loopback interface: the package (page files without extension go out as HTML)
// or the stand-in asset host. Used by `npm start` and the browser tests.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Starts the server; `notFound` is a file sent (as HTML, status 404) for addresses outside the folder.
 * Every answer allows any origin, so images can be drawn on canvases too.
 */
export function serveFolder(dir, { port = 0, host = '127.0.0.1', notFound } = {}) {
  const root = path.resolve(dir);
  const requests = [];
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    requests.push(urlPath);
    const file = path.join(root, path.normalize(urlPath));
    const cors = { 'access-control-allow-origin': '*' };
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (notFound) {
        res.writeHead(404, { ...cors, 'content-type': TYPES['.html'] });
        fs.createReadStream(notFound).pipe(res);
      } else {
        res.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
      }
      return;
    }
    const ext = path.extname(file);
    res.writeHead(200, { ...cors, 'content-type': ext ? (TYPES[ext] ?? 'application/octet-stream') : TYPES['.html'] });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      resolve({
        origin: `http://${host}:${server.address().port}`,
        requests,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
