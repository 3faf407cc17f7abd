// Build-time only: where page documents come from. Never imported by client code.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { PageProps } from '@/components/page/types';

const configDir = () => path.resolve(process.env.PAGE_CONFIG_DIR || 'pageConfigs');

/** The page ids to build: one per stored page-config reply. */
export async function listPageIds(): Promise<string[]> {
  const names = await fs.readdir(configDir());
  return names
    .filter((n) => n.endsWith('.json'))
    .map((n) => n.slice(0, -'.json'.length))
    .sort();
}

/** The page document of one page id. */
export async function loadPageProps(infoId: string): Promise<PageProps> {
  const reply = JSON.parse(await fs.readFile(path.join(configDir(), `${infoId}.json`), 'utf8'));
  const data = reply?.data ?? {};
  return {
    pageInfo: JSON.parse(decodeURIComponent(data.pageConfig ?? '%7B%7D')),
    configs: JSON.parse(decodeURIComponent(data.urlInfo ?? '%5B%5D')),
    isDebug: true,
    position: null,
    query: { infoId },
  };
}
