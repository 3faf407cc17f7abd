// Query parameters of addresses. Hand-written on purpose: "+" stays "+", the address is never
// normalised, and setting a name also drops parameters whose names end with it.

/** Escapes every regular-expression metacharacter of a parameter name. */
const escapeName = (name: string): string => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export class UrlOperation {
  /** Sets each defined field of `params` as a query parameter of `url`. */
  static setParams(url: string, params?: Record<string, unknown> | null): string {
    let address = String(url);
    if (params) {
      for (const name of Object.keys(params)) {
        const value = params[name];
        if (value === undefined) continue;
        address = address.replace(new RegExp(`&*[^?|&]*${escapeName(name)}=[^&|$]*`, 'g'), '');
        address += `${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(String(value))}`;
      }
    }
    return address.replace(/\?&/g, '?');
  }

  /** The percent-decoded value of the first `name` parameter of `url`, or "". */
  static getParameterByName(url: string, name: string): string {
    const match = new RegExp(`[?&]${escapeName(name)}=([^&#]*)`).exec(String(url));
    return match ? decodeURIComponent(match[1]) : '';
  }

  /** The value of `name` in the page's own query, decoded as a whole URI; no value when missing. */
  static getUrlParam(name: string): string | undefined {
    if (typeof location === 'undefined') return undefined;
    const query = location.search.slice(1);
    const match = new RegExp(`(^|&)${escapeName(name)}=([^&]*)(&|$)`).exec(query);
    return match ? decodeURI(match[2]) : undefined;
  }
}

export default UrlOperation;
