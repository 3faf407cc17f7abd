// Shared pieces of the browser tests: Debian's chromium through playwright-core, and a loopback
// static server for the built package.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '../..');
export const DIST = path.join(ROOT, 'dist', 'html');

/** The ids of the pages in the built package. */
export function builtPageIds(dist = DIST): string[] {
  return fs
    .readdirSync(path.join(dist, 'indexBuildLocal'))
    .filter((name) => !name.includes('.'))
    .sort();
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const TYPES: Record<string, string> = {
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
  '.html': 'text/html; charset=utf-8',
};

export interface StaticServer {
  origin: string;
  /** Paths requested so far, in order. */
  requests: string[];
  close(): Promise<void>;
}

/** Serves `dir` on 127.0.0.1; files without extension go out as HTML (the page files). */
export async function serveStatic(dir = DIST, host = '127.0.0.1'): Promise<StaticServer> {
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    requests.push(urlPath);
    const file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = path.extname(file);
    res.writeHead(200, {
      'content-type': ext ? (TYPES[ext] ?? 'application/octet-stream') : 'text/html; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let fileCopy: string | undefined;

/**
 * File address of a page. Desktop Chromium shows an extension-less file as text, so this points at
 * an ".html" twin inside a private copy of the package (same folders, so relative paths resolve alike).
 */
export function pageFileUrl(infoId: string, dist = DIST): string {
  if (!fileCopy) {
    fileCopy = fs.mkdtempSync(path.join(os.tmpdir(), 'pkg-'));
    fs.cpSync(dist, fileCopy, { recursive: true });
    for (const id of builtPageIds(fileCopy)) {
      const page = path.join(fileCopy, 'indexBuildLocal', id);
      fs.copyFileSync(page, `${page}.html`);
    }
  }
  return pathToFileURL(path.join(fileCopy, 'indexBuildLocal', `${infoId}.html`)).href;
}

/** The page document embedded in a page file, as the page reads it. */
export interface EmbeddedDocument {
  pageInfo?: Record<string, unknown>;
  configs?: unknown[];
  [key: string]: unknown;
}

/** Serves a page file (over HTTP) with its embedded page document changed by `edit`. */
export async function withPageDocument(page: Page, infoId: string, edit: (doc: EmbeddedDocument) => void): Promise<void> {
  await page.route(`**/indexBuildLocal/${infoId}*`, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      /(<script id="__NEXT_DATA__" type="application\/json">)(.*?)(<\/script>)/s,
      (_all, start: string, json: string, end: string) => {
        const data = JSON.parse(json);
        edit(data.props.pageProps);
        return start + JSON.stringify(data) + end;
      },
    );
    await route.fulfill({ response, body: html });
  });
}
