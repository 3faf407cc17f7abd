#!/usr/bin/env node
// Builds the static package: next build (static export to out/), then lays it out as dist/html.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { copyFonts, layoutPackage, relativeCssUrls } from './layout.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, NEXT_TELEMETRY_DISABLED: '1' };

const next = spawnSync(process.execPath, [path.join(root, 'node_modules/next/dist/bin/next'), 'build'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (next.status !== 0) process.exit(next.status ?? 1);

const outDir = path.join(root, 'out');
const target = path.join(root, 'dist', 'html');
fs.rmSync(path.join(root, 'dist'), { recursive: true, force: true });
layoutPackage(outDir, target);
copyFonts(root, target);
relativeCssUrls(target);
console.log(`package written to ${path.relative(root, target)}`);
