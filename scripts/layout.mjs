// Lays a static export out as the shipped package: page files and data files without extension.
import fs from 'node:fs';
import path from 'node:path';

function walk(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

function stripExtension(file, ext) {
  if (file.endsWith(ext)) fs.renameSync(file, file.slice(0, -ext.length));
}

/** Copies `outDir` to `target` and renames what the package names without extension. */
export function layoutPackage(outDir, target) {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.cpSync(outDir, target, { recursive: true });

  fs.rmSync(path.join(target, 'index.html'), { force: true });
  // The not-found page sits in the package root, without extension.
  const notFound = path.join(target, '404.html');
  if (fs.existsSync(notFound)) {
    fs.rmSync(path.join(target, '404'), { recursive: true, force: true });
    fs.renameSync(notFound, path.join(target, '404'));
  }

  const pagesDir = path.join(target, 'indexBuildLocal');
  for (const file of walk(pagesDir)) stripExtension(file, '.html');

  const dataRoot = path.join(target, '_next', 'data');
  if (fs.existsSync(dataRoot)) for (const file of walk(dataRoot)) stripExtension(file, '.json');
}
