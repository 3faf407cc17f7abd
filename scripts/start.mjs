#!/usr/bin/env node
// Builds the package against local stand-ins of the maker's services and serves it on 127.0.0.1.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { serveFolder } from './staticServer.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist', 'html');
const port = Number(process.env.PORT || 3000);

// The stand-ins are TypeScript shared with the tests: bundle them for Node first.
const bundle = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'stand-ins-')), 'standIns.mjs');
// The build must finish before the import below, which loads the file it writes. That import takes
// a file URL, the form an absolute path needs on every platform.
await build({
  entryPoints: [path.join(root, 'scripts', 'standIns.ts')],
  bundle: true,
  platform: 'node',
  format: 'esm',
  outfile: bundle,
  external: ['playwright-core'],
  logLevel: 'warning',
});
const { startStandIns } = await import(pathToFileURL(bundle).href);
/**
 * With the default port 3000, the step service listens on 3001 and the asset host on 3002. Both
 * must be up before the build, which gets their origins through its environment.
 */
const { apiOrigin, staticOrigin } = await startStandIns(root, port + 1, port + 2);

const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'build.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, API_HOST: apiOrigin, STATIC_HOST: staticOrigin },
  });
  // The code is null when a signal ended the child; it then counts as a failed build.
  child.on('exit', (code) => resolve(code ?? 1));
});
if (status !== 0) process.exit(status);

const pages = await serveFolder(dist, { port, notFound: path.join(dist, '404') });
console.log(`\nStand-in step service ${apiOrigin}, static asset host ${staticOrigin}`);
console.log('Shipped pages (a phone-sized window shows them best):');
for (const id of fs.readdirSync(path.join(dist, 'indexBuildLocal')).sort()) {
  console.log(`  ${pages.origin}/indexBuildLocal/${id}`);
}
