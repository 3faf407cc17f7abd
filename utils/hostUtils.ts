// Host rules on the page's own origin. Safe without a window (the static build runs in Node).
import { OV_HOST, OV_TEST_HOST, QEL_HOST, QEL_TEST_HOST } from './settings';

const hasLocation = (): boolean => typeof location !== 'undefined';

const LOCAL_FRAGMENTS = ['localhost', '192.168.', '172.16.', '172.20.'];
const TEST_FRAGMENTS = ['localhost', '192.168', '172.16.', '172.20.'];

export class hostUtils {
  /** The page's origin; "" when there is no page (build time). */
  static origin(): string {
    return hasLocation() ? location.origin : '';
  }

  static isLocal(): boolean {
    const origin = hostUtils.origin();
    return LOCAL_FRAGMENTS.some((f) => origin.includes(f));
  }

  static isTest(): boolean {
    const origin = hostUtils.origin();
    const i = origin.indexOf('test');
    return (i >= 0 && i <= 10) || TEST_FRAGMENTS.some((f) => origin.includes(f));
  }

  static getHost(_protocol?: string): string {
    const origin = hostUtils.origin();
    console.log('=========当前域名', origin);
    return origin;
  }

  static getCdnHost(): string {
    return '';
  }

  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    return jointPrefixPath ? `..${path}` : '';
  }

  private static site(protocol: string, host: string, testHost: string): string {
    const scheme = protocol || (hasLocation() ? location.protocol : '');
    return `${scheme}//${hostUtils.isTest() ? testHost : host}`;
  }

  /** Brand site address. */
  static getQelHost(protocol = 'http:'): string {
    return hostUtils.site(protocol, QEL_HOST, QEL_TEST_HOST);
  }

  /** Company site address. */
  static getOvHost(protocol = 'http:'): string {
    return hostUtils.site(protocol, OV_HOST, OV_TEST_HOST);
  }

  static getCurrentHost(url: string): string {
    const path = hasLocation() ? location.pathname : '';
    return `${hostUtils.origin()}${path}/${url}`;
  }
}

export default hostUtils;
