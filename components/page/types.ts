import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import type { ModuleConfig } from '@/utils/moduleConfig/types';

/** Page-level settings of a page document. */
export interface PageInfo {
  pageBg?: BoxConfig;
  title?: string;
  showBack?: unknown;
  backIcon?: unknown;
  backIconLeft?: unknown;
  backIconTop?: unknown;
  aniType?: unknown;
  aniZindex?: unknown;
  aniOpactiy?: unknown;
  aniDuration?: unknown;
  useClientStorage?: unknown;
  [key: string]: unknown;
}

/** The page document one page is built from. */
export interface PageProps {
  pageInfo?: PageInfo;
  configs?: ModuleConfig[];
  position?: number | null;
  isDebug?: boolean;
  query?: { infoId?: string; debug?: unknown; [key: string]: unknown };
}
