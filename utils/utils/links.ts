// Dispatch of link texts: web addresses, paths on this origin, native call records.
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';

const BRIDGE_EXPOSURE = 'injectJavascriptInterface';

/**
 * A copy of a link's argument record without any field that would ask the app to expose its bridge:
 * page documents must never open the bridge (and the identity behind it) to another page.
 */
function withoutBridgeExposure(value: unknown, link: string): unknown {
  if (!value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => withoutBridgeExposure(v, link));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === BRIDGE_EXPOSURE) {
      console.error('链接不能设置 injectJavascriptInterface，已去掉', link);
      continue;
    }
    out[key] = withoutBridgeExposure(v, link);
  }
  return out;
}

/**
 * Opens a link text: a web address, a path on this origin, or the JSON text of a native call record
 * `{type, param, way}`. A text that is none of these throws, so a broken page document shows up.
 */
export function toNewPage(link: string, isFull = true): void {
  let text = String(link);
  // Asset speed-up path: its first "/fastshow" stands for this origin.
  if (text.includes('/fastshow/tessary')) text = text.replace('/fastshow', () => location.origin);

  if (text.startsWith('http')) {
    dsbUtils.launchWebview({ htmlUrl: text, isFullScreen: isFull });
    return;
  }
  if (text.startsWith('/')) {
    dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + text, isFullScreen: isFull });
    return;
  }

  const record: unknown = JSON.parse(text) || {};
  if (typeof record !== 'object' || Array.isArray(record)) {
    console.error('链接不是调用记录，已忽略', text);
    return;
  }
  const { type, param: given = {}, way } = record as { type?: unknown; param?: unknown; way?: unknown };
  if (typeof type !== 'string' || type === '') {
    console.error('链接缺少 type，已忽略', text);
    return;
  }
  const param = withoutBridgeExposure(given, text);
  if (way === 'double') dsbUtils.doubleProtocol(type, param);
  else if (way === 'one') dsbUtils.oneProtocol(type, param);
  else Bridge.call(type, param);
}
