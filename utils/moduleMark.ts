// Each module of a page sits in an element that names its record: the kind and its place in the
// page's module list. The element takes no room (display: contents), so the layout is the module's own.

export const MODULE_NAME_ATTR = 'data-module';
export const MODULE_PLACE_ATTR = 'data-module-place';

export interface ModuleMark {
  name: string;
  place: number;
}

// Kind names are registry keys; anything else was not written by the page.
const KIND_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,31}$/;

/** The attributes of the element that holds the module at `place` of the page's module list. */
export function moduleMarkAttributes(name: string, place: number): Record<string, string> {
  return { [MODULE_NAME_ATTR]: name, [MODULE_PLACE_ATTR]: String(place) };
}

export function isModuleMark(el: Element | null | undefined): el is Element {
  return Boolean(el?.hasAttribute(MODULE_NAME_ATTR) && el.hasAttribute(MODULE_PLACE_ATTR));
}

/**
 * The module record an element lies in. The outermost mark wins: markup drawn from a record (an SVG
 * icon, say) may carry the same attributes, and only the page's own marks are outermost.
 */
export function moduleOf(el: Element | null): ModuleMark | undefined {
  let mark: Element | undefined;
  for (let at = el?.closest(`[${MODULE_NAME_ATTR}]`); at; at = at.parentElement?.closest(`[${MODULE_NAME_ATTR}]`)) {
    mark = at;
  }
  if (!isModuleMark(mark)) return undefined;
  const name = mark.getAttribute(MODULE_NAME_ATTR) ?? '';
  const placeText = mark.getAttribute(MODULE_PLACE_ATTR) ?? '';
  const place = Number(placeText);
  if (!KIND_NAME.test(name) || !/^\d{1,6}$/.test(placeText)) return undefined;
  return { name, place };
}
