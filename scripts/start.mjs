#!/usr/bin/env node
// Builds the package and serves it on 127.0.0.1 for a look in a browser.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist', 'html');
const port = Number(process.env.PORT || 3000);

const build = spawnSync(process.execPath, [path.join(root, 'scripts/build.mjs')], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

http
  .createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dist, path.normalize(urlPath));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
      fs.createReadStream(path.join(dist, '404')).pipe(res);
      return;
    }
    const ext = path.extname(file);
    res.writeHead(200, { 'content-type': ext ? (TYPES[ext] ?? 'application/octet-stream') : 'text/html; charset=utf-8' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => {
    console.log('\nShipped pages:');
    for (const id of fs.readdirSync(path.join(dist, 'indexBuildLocal')).sort()) {
      console.log(`  http://127.0.0.1:${port}/indexBuildLocal/${id}`);
    }
  });
