// Build-time only: makes the page document of one page. Never imported by client code.
import type { PageInfo, PageProps } from '@/components/page/types';
import type { ModuleConfig } from '@/utils/moduleConfig/types';
import request, { MethodType } from '@/utils/request';
import { API_HOST, STATIC_HOST } from '@/utils/settings';
import { compatibleHead, decodeOrRaw } from '@/utils/utils/general';
import { AD_POSITIONS, FEED_AD_CHANNEL } from './buildSettings';

export const PAGE_CONFIG_PATH = '/tool-lumora-service/open/fakeTabModule/getFakeTabModuleConfig';

type Headers = Record<string, string | undefined>;

export interface BuildRequest {
  query?: Record<string, unknown>;
  headers?: Headers;
}

/**
 * Makes relative asset paths absolute on the maker's hosts. Only occurrences that begin a path are
 * rewritten (start of the text, or after a quote, "(" or white space), so addresses already on a host,
 * the maker's own included, stay as they are.
 */
export function rewriteAssetPaths(text: string): string {
  return text
    .replace(/(^|["'(\s])\/varnoimg\//g, `$1${API_HOST}/varnoimg/`)
    .replace(/(^|["'(\s])\/fastshow\/web_static_assets\//g, `$1${STATIC_HOST}/web_static_assets/`);
}

function parsePageInfo(value: unknown): PageInfo {
  if (value && typeof value === 'object') return value as PageInfo;
  const text = String(value);
  try {
    return JSON.parse(decodeURIComponent(text));
  } catch {
    return JSON.parse(text);
  }
}

/** The ad position of a product on the feed-ad channel, or none. */
export function getPosition(prdId: unknown, channel: unknown): number | null {
  if (Number(channel) !== FEED_AD_CHANNEL) return null;
  // An empty id is no id: Number("") would fall into a range starting at 0.
  if (prdId === undefined || prdId === null || String(prdId).trim() === '') return null;
  const id = Number(prdId);
  const row = AD_POSITIONS.find(([first, last]) => id >= first && id <= last);
  return row ? row[2] : null;
}

/** Page settings and module list, from the page-config service when a page id is given. */
export async function adjustQueryParams(
  headers: Headers,
  pageConfig: unknown,
  infos: ModuleConfig[] = [],
  infoId = '',
  _title = '',
): Promise<{ configs: ModuleConfig[]; pageInfo: PageInfo }> {
  if (!infoId) return { configs: [...infos], pageInfo: parsePageInfo(pageConfig) };

  const forwarded = process.env.LOCAL ? {} : Object.fromEntries(Object.entries(headers).filter(([, v]) => typeof v === 'string'));
  const reply = await request({
    url: `${PAGE_CONFIG_PATH}?urlId=${infoId}`,
    method: MethodType.GET,
    headers: forwarded as Record<string, string>,
    authorization: {},
    hideToast: true,
  });
  const payload = reply as { pageConfig?: unknown; urlInfo?: unknown } | undefined;
  // A failed reply comes back whole; only a payload carries both fields as texts.
  if (!payload || typeof payload.pageConfig !== 'string' || typeof payload.urlInfo !== 'string') {
    return { configs: [], pageInfo: parsePageInfo(pageConfig) };
  }
  const pageInfo = JSON.parse(rewriteAssetPaths(decodeOrRaw(payload.pageConfig)));
  const list = JSON.parse(rewriteAssetPaths(decodeOrRaw(payload.urlInfo)));
  return { configs: Array.isArray(list) ? [...list] : [], pageInfo };
}

/** Builds the page document of one build request. */
export async function getServerSideProps1({ query = {}, headers = {} }: BuildRequest): Promise<{ props: PageProps }> {
  const pageConfig = typeof query.pageConfig === 'string' ? query.pageConfig : '{}';
  const infos = typeof query.infos === 'string' ? query.infos : '';
  const infoId = typeof query.infoId === 'string' ? query.infoId : '';
  const title = typeof query.title === 'string' ? query.title : '';
  console.log('----infos----', pageConfig, infos);

  const list = infos ? JSON.parse(infos) : [];
  const { pageInfo, configs } = await adjustQueryParams(headers, decodeURIComponent(pageConfig), list, infoId, title);

  const identity = (compatibleHead(headers) ?? {}) as Record<string, unknown>;
  const prdId = identity.prdId ?? identity.prdid ?? '';
  const isDebug = process.env.SERV_ENV === 'test' || Boolean(process.env.LOCAL);

  return {
    props: {
      pageInfo,
      configs,
      isDebug,
      position: getPosition(prdId, identity.activityChannel),
      query: query as PageProps['query'],
    },
  };
}
