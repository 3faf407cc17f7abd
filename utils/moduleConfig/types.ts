/** One entry of a page's `configs`: a flat record written by the page editor. */
export interface ModuleConfig {
  name?: string;
  desc?: string;
  id?: number | string;
  [key: string]: unknown;
}

/** The one prop every module kind receives. */
export interface ModuleProps<C = ModuleConfig> {
  configs: C;
}

/** Lays a record over a kind's defaults; a record key replaces the default whole. */
export function overlay<T extends object>(defaults: T, record: unknown): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { ...defaults };
  return { ...defaults, ...(record as Partial<T>) };
}
