// Lays a static export out as the shipped package: page files and data files without extension.
import fs from 'node:fs';
import path from 'node:path';
import { FONTS } from './fonts.mjs';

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
    // From the package root the assets lie in "./", not "../".
    const html = fs
      .readFileSync(notFound, 'utf8')
      .replace(/(src|href)="\.\.\//g, '$1="./')
      .replace('"assetPrefix":".."', '"assetPrefix":"."');
    fs.writeFileSync(path.join(target, '404'), html);
    fs.rmSync(notFound);
  }

  const pagesDir = path.join(target, 'indexBuildLocal');
  for (const file of walk(pagesDir)) stripExtension(file, '.html');

  const dataRoot = path.join(target, '_next', 'data');
  if (fs.existsSync(dataRoot)) for (const file of walk(dataRoot)) stripExtension(file, '.json');
}

/** Copies the font files and their licences into the package's media folder. */
export function copyFonts(root, target) {
  const media = path.join(target, '_next', 'static', 'media');
  fs.mkdirSync(media, { recursive: true });
  for (const { file, pkg, source } of FONTS) {
    const dir = path.join(root, 'node_modules', pkg);
    fs.copyFileSync(path.join(dir, 'files', source), path.join(media, file));
    fs.copyFileSync(path.join(dir, 'LICENSE'), path.join(media, `${file.replace(/\.woff2$/, '')}.LICENSE.txt`));
  }
}

/** Media addresses in the stylesheets must be relative to the stylesheet folder. */
export function relativeCssUrls(target) {
  const cssDir = path.join(target, '_next', 'static', 'css');
  if (!fs.existsSync(cssDir)) return;
  for (const file of walk(cssDir)) {
    if (!file.endsWith('.css')) continue;
    const text = fs.readFileSync(file, 'utf8');
    const fixed = text.replace(/url\((["']?)(?:\.\.)?\/_next\/static\/media\//g, 'url($1../media/');
    if (fixed !== text) fs.writeFileSync(file, fixed);
  }
}
