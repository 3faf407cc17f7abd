// Taps of module records that lead somewhere. A broken record text opens nothing and never reaches
// the tap handler as an uncaught error.
import { toNewPage } from './utils/links';

/** Hands a record's link to `toNewPage`; an empty or unreadable link does nothing but log. */
export function openLink(link: unknown, isFull = true): void {
  if (typeof link !== 'string' || link === '') return;
  try {
    toNewPage(link, isFull);
  } catch (error) {
    console.error('链接无法打开，已忽略', link, error);
  }
}

/**
 * A link meant for a web view only: an http(s) address, or a text starting with "/" sent as it is.
 * Anything else (`javascript:`, `data:`, JSON, garbage) gives no value.
 */
export function webAddress(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (link.startsWith('/')) return link;
  try {
    const { protocol } = new URL(link);
    if (protocol === 'http:' || protocol === 'https:') return link;
  } catch {
    // not an address
  }
  console.warn('只能打开 http 或 https 网页链接，已忽略', link);
  return undefined;
}
