// Shared pieces of the browser tests: Debian's chromium through playwright-core, and a loopback
// static server for the built package.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { serveFolder, type FolderServer } from '../../scripts/staticServer.mjs';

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

export type StaticServer = FolderServer;

/** Serves `dir` on 127.0.0.1; files without extension go out as HTML (the page files). */
export function serveStatic(dir = DIST, host = '127.0.0.1'): Promise<StaticServer> {
  return serveFolder(dir, { host });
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

/**
 * Opens a page with its module records replaced: over HTTP from `origin`, or from a file address
 * when there is none (file pages cannot be routed, so the records are swapped before the page
 * data is read).
 */
export async function gotoWithConfigs(page: Page, infoId: string, configs: unknown[], origin?: string): Promise<void> {
  if (origin === undefined) {
    await page.addInitScript((records) => {
      const observer = new MutationObserver(() => {
        const data = document.getElementById('__NEXT_DATA__');
        if (!data) return;
        const doc = JSON.parse(data.textContent!);
        doc.props.pageProps.configs = records;
        data.textContent = JSON.stringify(doc);
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, configs);
    await page.goto(pageFileUrl(infoId));
  } else {
    await withPageDocument(page, infoId, (doc) => void (doc.configs = configs));
    await page.goto(`${origin}/indexBuildLocal/${infoId}`);
  }
}

/**
 * One browser and one server of the package for a test file: started before its tests, closed after
 * them. `host` "localhost" makes the pages treat the origin as a test host.
 */
export function withPackageInBrowser(set: (browser: Browser, server: StaticServer) => void, host?: string): void {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(undefined, host);
    set(browser, server);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
}
