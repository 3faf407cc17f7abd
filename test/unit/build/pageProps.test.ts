// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
// vi.mock is hoisted above the rest of the file, so the factory wraps request in an arrow function
// that reads the variable only when a call is made.
vi.mock('@/utils/request', () => ({ default: (...a: unknown[]) => request(...a), MethodType: { GET: 'GET', POST: 'POST' } }));

/**
 * Imported dynamically, after request exists, so the page builder loads with the mocked request
 * module.
 */
const { adjustQueryParams, getPosition, getServerSideProps1, rewriteAssetPaths, PAGE_CONFIG_PATH } = await import(
  '@/server/pageProps'
);
const { API_HOST, STATIC_HOST } = await import('@/utils/settings');
const { AD_POSITIONS, FEED_AD_CHANNEL } = await import('@/server/buildSettings');

/**
 * Same form as the settings in a query or service reply: JSON first, then percent-encoding.
 */
const encode = (v: unknown) => encodeURIComponent(JSON.stringify(v));

// Drops recorded calls and the scripted reply, so request.mock.calls[0] is the first call of the
// running test and no reply leaks into the next one.
beforeEach(() => {
  request.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('page document builder', () => {
  it('makes an empty document from no query at all', async () => {
    const { props } = await getServerSideProps1({});
    expect(props).toEqual({ pageInfo: {}, configs: [], isDebug: false, position: null, query: {} });
    expect(request).not.toHaveBeenCalled();
  });

  it('takes a module list and page settings from the query without a page id', async () => {
    // The list is plain JSON while the settings are percent-encoded; both forms must be read.
    const infos = JSON.stringify([{ name: 'module2', id: 1 }, { name: 'module1', id: 2 }]);
    const pageConfig = encode({ title: '标题' });
    const { props } = await getServerSideProps1({ query: { infos, pageConfig } });
    expect(props.configs).toEqual([{ name: 'module2', id: 1 }, { name: 'module1', id: 2 }]);
    expect(props.pageInfo).toEqual({ title: '标题' });
  });

  it('decodes doubly encoded settings, or falls back to the plain text', async () => {
    expect((await adjustQueryParams({}, encode({ a: 1 }))).pageInfo).toEqual({ a: 1 });
    // The bare % makes decodeURIComponent throw, so this text is only readable if the builder
    // falls back to parsing it undecoded. The object on the next line needs no parsing at all.
    expect((await adjustQueryParams({}, '{"b":"100%"}')).pageInfo).toEqual({ b: '100%' });
    expect((await adjustQueryParams({}, { c: 3 })).pageInfo).toEqual({ c: 3 });
  });

  it('fetches settings and list from the page-config service for a page id', async () => {
    const id = '0123456789abcdef0123456789abcdef';
    // Both fields arrive as encoded text, and the asset paths inside them must come out with a
    // host. '/fastshow' gives way to STATIC_HOST, while '/varnoimg' stays in the path behind
    // API_HOST.
    request.mockResolvedValue({
      pageConfig: encode({ pageBg: { bgImage: '/fastshow/web_static_assets/a.png' } }),
      urlInfo: encode([{ name: 'module2', img: '/varnoimg/x.png' }]),
    });
    const { props } = await getServerSideProps1({ query: { infoId: id }, headers: {} });
    expect(request.mock.calls[0][0]).toMatchObject({ url: `${PAGE_CONFIG_PATH}?urlId=${id}`, method: 'GET' });
    expect(props.pageInfo).toEqual({ pageBg: { bgImage: `${STATIC_HOST}/web_static_assets/a.png` } });
    expect(props.configs).toEqual([{ name: 'module2', img: `${API_HOST}/varnoimg/x.png` }]);
    expect(props.query).toEqual({ infoId: id });
  });

  // Neither reply carries pageConfig or urlInfo, so the settings from the query must survive and
  // the list must be empty, not undefined.
  it.each([
    ['no reply', undefined],
    ['a failure envelope', { result: { status: 0, errorcode: 500 } }],
  ])('keeps the given settings and an empty list on %s', async (_name, reply) => {
    request.mockResolvedValue(reply);
    const { props } = await getServerSideProps1({ query: { infoId: 'f'.repeat(32), pageConfig: encode({ title: 't' }) } });
    expect(props.configs).toEqual([]);
    expect(props.pageInfo).toEqual({ title: 't' });
  });

  it('stops on a reply that is not JSON', async () => {
    // '%7Bbroken' decodes to '{broken', which JSON.parse refuses. The error has to reach the
    // caller; an unreadable reply must not turn into an empty page.
    request.mockResolvedValue({ pageConfig: '%7Bbroken', urlInfo: '[]' });
    await expect(getServerSideProps1({ query: { infoId: 'a'.repeat(32) } })).rejects.toThrow(SyntaxError);
  });

  it('forwards the build request headers, and none of them for a local build', async () => {
    request.mockResolvedValue(undefined);
    await adjustQueryParams({ phead: '{"prdId":1}' }, '{}', [], 'b'.repeat(32));
    expect(request.mock.calls[0][0].headers).toEqual({ phead: '{"prdId":1}' });
    // The same arguments are sent again with LOCAL set, so the environment variable alone accounts
    // for the empty headers in the second call.
    vi.stubEnv('LOCAL', '1');
    await adjustQueryParams({ phead: '{"prdId":1}' }, '{}', [], 'b'.repeat(32));
    expect(request.mock.calls[1][0].headers).toEqual({});
    vi.unstubAllEnvs();
  });

  it('derives the ad position from the caller identity', async () => {
    const [first, last, position] = AD_POSITIONS[0];
    // The id is the last of its range and is sent as text under the lower-case key prdid, so this
    // covers the header parsing and the inclusive upper end together.
    const phead = JSON.stringify({ prdid: String(last), activityChannel: FEED_AD_CHANNEL });
    expect((await getServerSideProps1({ headers: { phead } })).props.position).toBe(position);
    expect(first).toBeLessThan(last);
  });
});

describe('asset path rewrite', () => {
  // A path is rewritten at the start of the text or right after a quote or an opening bracket. The
  // last four rows have a host or another folder in front of the same path and must come back
  // unchanged, or complete addresses would get a second host.
  it.each([
    ['"/fastshow/web_static_assets/a/b.png"', `"${STATIC_HOST}/web_static_assets/a/b.png"`],
    ['url(/varnoimg/c.png)', `url(${API_HOST}/varnoimg/c.png)`],
    ['/varnoimg/start.png', `${API_HOST}/varnoimg/start.png`],
    ['"https://img.maker.cn/varnoimg/x.png"', '"https://img.maker.cn/varnoimg/x.png"'],
    ['"https://cdn.maker.cn/fastshow/web_static_assets/y.png"', '"https://cdn.maker.cn/fastshow/web_static_assets/y.png"'],
    ['"https://a.com/varnoimg/x"', '"https://a.com/varnoimg/x"'],
    ['"/static/varnoimg/x"', '"/static/varnoimg/x"'],
  ])('%s', (input, output) => {
    expect(rewriteAssetPaths(input)).toBe(output);
  });
});

describe('ad positions', () => {
  const [first, last, position] = AD_POSITIONS[0];
  // Finds a range that starts directly after the first one. If there is one, last + 1 belongs to
  // it and yields its position; otherwise the expected result is null. The table therefore stays
  // right when ranges are added.
  const next = AD_POSITIONS.find(([f]) => f === last + 1);

  it.each([
    ['the first id of a range', first, FEED_AD_CHANNEL, position],
    ['the last id of a range', last, FEED_AD_CHANNEL, position],
    ['one past it', last + 1, FEED_AD_CHANNEL, next ? next[2] : null],
    ['an id given as text', String(first), String(FEED_AD_CHANNEL), position],
    ['another channel', first, FEED_AD_CHANNEL + 1, null],
    ['no product id', '', FEED_AD_CHANNEL, null],
    ['an id in no range', 1, FEED_AD_CHANNEL, null],
  ])('%s', (_name, prdId, channel, expected) => {
    expect(getPosition(prdId, channel)).toBe(expected);
  });
});

describe('shipped page documents', () => {
  const dir = path.resolve(__dirname, '../../../pageConfigs');
  // Page id and its module names in document order; repeated names are meant. Keep the ids sorted,
  // because the next test compares them with the sorted directory listing, and a new file in
  // pageConfigs needs a row here.
  const SHIPPED: [string, string[]][] = [
    ['4c5caad6b794c675514cc59eb79a3332', ['module2', 'module8', 'module2', 'module1', 'module13', 'module10', 'module2', 'module1', 'module3']],
    ['506a0870323abb6ae070fef29fa69e65', ['module2', 'header15', 'module90', 'module2', 'module1', 'module3', 'module51']],
    ['8b6a6ea165b3f247f7bf1d8c1bc79739', ['header2', 'module2', 'module20', 'header21', 'module19']],
    ['8e8d7cc9959587b022fe36bb7ebeb006', ['module2', 'module7']],
  ];

  it('are exactly the four shipped pages', () => {
    expect(fs.readdirSync(dir).sort()).toEqual(SHIPPED.map(([id]) => `${id}.json`));
  });

  // Feeds a shipped file through the builder as if the service had sent it. The file holds the
  // whole envelope, and only its data part is what request resolves to. Each call replaces the
  // shared mock's reply, so builds must be awaited one after another.
  const build = async (id: string) => {
    const reply = JSON.parse(fs.readFileSync(path.join(dir, `${id}.json`), 'utf8'));
    request.mockResolvedValue(reply.data);
    return (await getServerSideProps1({ query: { infoId: id }, headers: {} })).props;
  };

  it('all share one page settings record', async () => {
    const settings = [];
    for (const [id] of SHIPPED) settings.push((await build(id)).pageInfo);
    // Comparing each later page with the first is enough to show that they are all equal.
    for (const pageInfo of settings.slice(1)) expect(pageInfo).toEqual(settings[0]);
  });

  it.each(SHIPPED)('%s builds with its modules in order and only the shared page fill', async (id, kinds) => {
    const props = await build(id);
    expect(props.configs!.map((c) => c.name)).toEqual(kinds);
    // The build passes empty headers, so there is no caller identity to derive a position from.
    expect(props.position).toBeNull();
    // Checks the key list itself, so any further page setting fails here even when pageBg is
    // right.
    expect(Object.keys(props.pageInfo!)).toEqual(['pageBg']);
    expect(props.pageInfo!.pageBg).toMatchObject({
      type: 4,
      bgType: 3,
      gradient1Color: 'rgba(246,221,190,1)',
      gradient2Color: 'rgba(246,221,190,1)',
      rate1: '0',
      rate2: '1',
    });
    // Checked apart from the fixed values because the host is put in front during the build.
    expect(props.pageInfo!.pageBg!.bgImage).toMatch(new RegExp(`^${STATIC_HOST}/web_static_assets/`));
  });
});
