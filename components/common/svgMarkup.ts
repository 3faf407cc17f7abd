import DOMPurify from 'dompurify';

/** Vector markup from the page document, stripped of scripts and event handlers. */
export function sanitizeSvg(markup: string): string {
  // Where the sanitiser cannot run it hands the markup back untouched: draw nothing instead.
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}
