// Build-time only: which pages the package holds. Never imported by client code.
import fs from 'node:fs/promises';
import path from 'node:path';
import { PAGE_CONFIG_DIR } from '@/utils/settings';

/** The page ids to build: one per stored page-config reply. */
export async function listPageIds(): Promise<string[]> {
  const names = await fs.readdir(path.resolve(PAGE_CONFIG_DIR));
  return names
    .filter((n) => n.endsWith('.json'))
    .map((n) => n.slice(0, -'.json'.length))
    .sort();
}
