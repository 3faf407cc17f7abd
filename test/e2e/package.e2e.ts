/*
 * Checks the built package on disk as plain files, without a browser. Page files are read as text,
 * and patterns pull out their embedded JSON, script order and asset addresses, which are then
 * looked up under DIST. The build id in that JSON leads to the matching data file, so the two
 * copies of a page document can be compared. The page ids and page files are read while the tests
 * are being collected, so the package must be built before the run starts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtPageIds, DIST, ROOT } from './harness';

// Loaded by every page file but shipped by the app, not by this package.
const NOT_IN_PACKAGE = new Set(['js/packet.js']);
/**
 * Base names in the order the scripts must appear; page files address them as ../js/ and the
 * not-found page as ./js/.
 */
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];
/**
 * Compared as raw text, so even the uneven spaces after the commas count.
 */
const VIEWPORT = 'width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

const read = (...parts: string[]) => fs.readFileSync(path.join(DIST, ...parts), 'utf8');
/**
 * The s flag lets the match run over line breaks, and the lazy group stops at the first closing
 * tag. A page without the script throws here.
 */
const nextData = (html: string) =>
  JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(html)![1]);
/**
 * The whitespace before the name keeps attributes such as data-src out. Absolute http(s) and data
 * addresses are dropped; what remains has to exist in the package.
 */
const assetPaths = (html: string) =>
  [...html.matchAll(/\s(?:src|href)="([^"]+)"/g)].map((m) => m[1]).filter((p) => !/^(https?:|data:)/.test(p));

const headOf = (html: string) => html.slice(html.indexOf('<head>'), html.indexOf('</head>'));

/**
 * Finds only script tags whose first attribute is src, in document order.
 */
function scriptsBetweenHeadAndBody(html: string): string[] {
  const between = html.slice(html.indexOf('</head>'), html.indexOf('<body'));
  return [...between.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

describe('built package', () => {
  const ids = builtPageIds();
  const dataDir = (buildId: string) => path.join('_next', 'data', buildId, 'indexBuildLocal');

  it('holds one extension-less page file per stored page config', () => {
    // PAGE_CONFIG_DIR takes the place of the pageConfigs folder when set. Since the config names
    // are sorted before the comparison, builtPageIds must return its ids sorted too; an extra page
    // fails as well as a missing one.
    const configs = fs.readdirSync(process.env.PAGE_CONFIG_DIR ?? path.join(ROOT, 'pageConfigs')).map((f) => f.replace(/\.json$/, ''));
    expect(ids).toEqual(configs.sort());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  describe.each(ids)('page %s', (id) => {
    const html = read('indexBuildLocal', id);
    const data = nextData(html);

    it('embeds its page document with route, query and build id', () => {
      expect(data.page).toBe('/indexBuildLocal/[infoId]');
      expect(data.query).toEqual({ infoId: id });
      expect(typeof data.buildId).toBe('string');
      expect(data.props.pageProps.query.infoId).toBe(id);
      expect(data.props.pageProps.position).toBeNull();
    });

    it('has a data file with the same document', () => {
      // The data file is opened by the bare id, without a .json ending.
      const file = JSON.parse(read(dataDir(data.buildId), id));
      expect(file).toEqual({ pageProps: data.props.pageProps, __N_SSG: true });
    });

    it('uses only relative asset paths that resolve inside the package', () => {
      for (const p of assetPaths(html)) {
        // Page files sit one folder below the package root, so '../js/rem.js' means js/rem.js in
        // DIST.
        expect(p.startsWith('../'), p).toBe(true);
        // The query or hash is cut off before decoding, so an escaped question mark inside a file
        // name survives. For example '../a%5Bid%5D.js?v=1' becomes 'a[id].js'.
        const inPackage = decodeURIComponent(p.slice('../'.length).split(/[?#]/)[0]);
        if (NOT_IN_PACKAGE.has(inPackage)) continue;
        expect(fs.existsSync(path.join(DIST, inPackage)), p).toBe(true);
      }
    });

    it('runs the four page scripts in order before the body and the packet script after it', () => {
      expect(scriptsBetweenHeadAndBody(html)).toEqual(PAGE_SCRIPTS.map((s) => `../js/${s}.js`));
      expect(html.slice(html.indexOf('</body>'))).toContain('<script src="../js/packet.js"></script>');
    });

    it('lays out its head: charset, viewport, empty script, title, stylesheets, deferred scripts, body rule', () => {
      const head = headOf(html);
      // Offsets of the head's parts, listed in the order they must appear. For the deferred
      // scripts the last one is taken, so all of them have to come before the body rule.
      const marks = [
        head.indexOf('<meta charSet="utf-8"'),
        head.indexOf(`<meta name="viewport" content="${VIEWPORT}"`),
        head.search(/<script[^>]*><\/script><title/),
        head.indexOf('<title'),
        head.indexOf('rel="stylesheet"'),
        head.lastIndexOf(' defer=""'),
        head.indexOf('body::-webkit-scrollbar{display:none}'),
      ];
      // Presence is checked on its own because a missing first mark gives -1, which would still
      // pass as sorted.
      expect(marks.every((m) => m >= 0), String(marks)).toBe(true);
      // The comparator is needed: by default sort compares numbers as text and would put 1000
      // before 200.
      expect([...marks].sort((a, b) => a - b)).toEqual(marks);
      // The global stylesheet, then the page's own.
      expect([...head.matchAll(/rel="stylesheet"[^>]*data-n-(\w)/g)].map((m) => m[1])).toEqual(['g', 'p']);
    });

    it('pre-renders an empty content box', () => {
      // The content box must close right after it opens, so no module markup may be pre-rendered
      // into it.
      expect(html).toMatch(/<div id="__next"><div class="[^"]*"[^>]*>.*<div class="[^"]*content[^"]*"><\/div>/s);
    });
  });

  it('carries the shipped pages with their listed records in order and one shared page settings record', () => {
    const SHIPPED: Record<string, string[]> = {
      '4c5caad6b794c675514cc59eb79a3332': ['module2', 'module8', 'module2', 'module1', 'module13', 'module10', 'module2', 'module1', 'module3'],
      '506a0870323abb6ae070fef29fa69e65': ['module2', 'header15', 'module90', 'module2', 'module1', 'module3', 'module51'],
      '8b6a6ea165b3f247f7bf1d8c1bc79739': ['header2', 'module2', 'module20', 'header21', 'module19'],
      '8e8d7cc9959587b022fe36bb7ebeb006': ['module2', 'module7'],
    };
    // Each document is read from its data file, found through the build id embedded in the page
    // file.
    const documents = Object.keys(SHIPPED).map((id) => {
      const { pageProps } = JSON.parse(read(dataDir(nextData(read('indexBuildLocal', id)).buildId), id));
      return { id, names: pageProps.configs.map((c: { name: string }) => c.name), pageInfo: pageProps.pageInfo };
    });
    // Order and repeats both count: the first page must have its module2 records at exactly the
    // listed places.
    expect(Object.fromEntries(documents.map(({ id, names }) => [id, names]))).toEqual(SHIPPED);
    // All pages are compared with the first, so the key check on the first one after this loop
    // holds for the rest too.
    for (const { pageInfo } of documents) expect(pageInfo).toEqual(documents[0].pageInfo);
    expect(Object.keys(documents[0].pageInfo)).toEqual(['pageBg']);
  });

  it('ships the not-found page at the package root with "./" paths', () => {
    const html = read('404');
    expect(html).toContain('404 - 页面不存在');
    expect(scriptsBetweenHeadAndBody(html)).toEqual(PAGE_SCRIPTS.map((s) => `./js/${s}.js`));
    for (const p of assetPaths(html)) {
      expect(p.startsWith('./'), p).toBe(true);
      const inPackage = decodeURIComponent(p.slice(2));
      if (!NOT_IN_PACKAGE.has(inPackage)) expect(fs.existsSync(path.join(DIST, inPackage)), p).toBe(true);
    }
    expect(nextData(html).props.pageProps).toEqual({});
    const head = headOf(html);
    expect(head).toContain(`<meta name="viewport" content="${VIEWPORT}"`);
    // The not-found page links one stylesheet, where page files link two.
    expect(head.match(/rel="stylesheet"/g)).toHaveLength(1);
  });

  it('keeps stylesheet media addresses relative to the stylesheet', () => {
    const cssDir = path.join(DIST, '_next', 'static', 'css');
    for (const file of fs.readdirSync(cssDir)) {
      const css = fs.readFileSync(path.join(cssDir, file), 'utf8');
      // Skips an optional opening quote and captures up to the closing quote or bracket, so
      // url("../media/a.png") yields ../media/a.png.
      for (const [, url] of css.matchAll(/url\((?:["']?)([^"')]+)/g)) {
        if (/^(data:|https?:|#)/.test(url)) continue;
        // Joined to the stylesheet's folder because browsers resolve url() against the stylesheet
        // and not against the page.
        expect(fs.existsSync(path.join(cssDir, url)), `${file}: ${url}`).toBe(true);
      }
    }
  });
});
