#!/usr/bin/env node
// Builds the static package: next build (static export to out/), then lays it out as dist/html.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { copyFonts, layoutPackage, relativeCssUrls } from './layout.mjs';
import { servePageConfigs } from './pageConfigServer.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const configDir = path.resolve(root, process.env.PAGE_CONFIG_DIR || 'pageConfigs');

// Without a page-config host, the stored replies stand in for the service for the build's duration.
const local = process.env.PAGE_CONFIG_HOST ? undefined : await servePageConfigs(configDir);
const env = {
  ...process.env,
  NEXT_TELEMETRY_DISABLED: '1',
  PAGE_CONFIG_DIR: configDir,
  PAGE_CONFIG_HOST: process.env.PAGE_CONFIG_HOST || local.origin,
};

const status = await new Promise((resolve) => {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/next/dist/bin/next'), 'build'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await local?.close();
if (status !== 0) process.exit(status);

const outDir = path.join(root, 'out');
const target = path.join(root, 'dist', 'html');
fs.rmSync(path.join(root, 'dist'), { recursive: true, force: true });
layoutPackage(outDir, target);
copyFonts(root, target);
relativeCssUrls(target);
console.log(`package written to ${path.relative(root, target)}`);
