#!/usr/bin/env node
// By-hand benchmark: first-load JavaScript of each shipped page against a bare page (one <div>) built
// in the same run from the project's own installed packages, with the same framework settings.
// First-load JavaScript is every script file a page file names (not the nomodule polyfills), gzip -9.
//   npm run build && node bench/bundle/run.mjs [--list]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const dist = path.join(root, 'dist', 'html');
const list = process.argv.includes('--list');

/** Script files of a page file that load with it, as paths relative to `base`. */
function firstLoadScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>/g)]
    .map((m) => m[1])
    .filter((attrs) => !/\bnomodule\b/.test(attrs) && /\bsrc="/.test(attrs))
    .map((attrs) => decodeURIComponent(attrs.match(/\bsrc="([^"]+)"/)[1]))
    .filter((src) => src.includes('_next/'));
}

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** `base`: the folder the page file's addresses start from; `top`: the package root, for the listing. */
function weigh(htmlFile, base, top = base) {
  const files = firstLoadScripts(fs.readFileSync(htmlFile, 'utf8')).map((src) => path.join(base, src));
  const rows = files.map((f) => ({ file: path.relative(top, f), bytes: gz(f) }));
  return { rows, total: rows.reduce((s, r) => s + r.bytes, 0) };
}

function buildBare() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-page-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.mkdirSync(path.join(dir, 'pages'));
  fs.writeFileSync(path.join(dir, 'pages', 'index.js'), 'export default function Index() {\n  return <div />;\n}\n');
  fs.writeFileSync(
    path.join(dir, 'next.config.mjs'),
    "export default { output: 'export', reactStrictMode: false, poweredByHeader: false, images: { unoptimized: true }, eslint: { ignoreDuringBuilds: true } };\n",
  );
  fs.writeFileSync(path.join(dir, 'package.json'), '{ "private": true }\n');
  const next = path.join(root, 'node_modules/next/dist/bin/next');
  const run = spawnSync(process.execPath, [next, 'build'], {
    cwd: dir,
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error('bare page build failed');
  }
  return dir;
}

if (!fs.existsSync(dist)) throw new Error('build the package first: npm run build');
const bareDir = buildBare();
const bare = weigh(path.join(bareDir, 'out', 'index.html'), path.join(bareDir, 'out'));
const version = (pkg) => JSON.parse(fs.readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;

console.log(`next ${version('next')}, react ${version('react')}; first-load JavaScript, gzip -9 bytes\n`);
console.log(`bare page (one <div>)              ${String(bare.total).padStart(7)}`);
if (list) for (const r of bare.rows) console.log(`    ${String(r.bytes).padStart(7)}  ${r.file}`);

const pages = fs
  .readdirSync(path.join(dist, 'indexBuildLocal'))
  .filter((n) => !n.includes('.'))
  .sort()
  .map((id) => [id, path.join(dist, 'indexBuildLocal', id)]);
pages.push(['404', path.join(dist, '404')]);
for (const [id, file] of pages) {
  // Page files sit one folder below the package root ("../"); the not-found page sits in it.
  const base = id === '404' ? dist : path.join(dist, 'indexBuildLocal');
  const page = weigh(file, base, dist);
  console.log(`${id.padEnd(34)} ${String(page.total).padStart(7)}  ${(page.total / bare.total).toFixed(2)}x`);
  if (list) for (const r of page.rows) console.log(`    ${String(r.bytes).padStart(7)}  ${r.file}`);
}
fs.rmSync(bareDir, { recursive: true, force: true });
