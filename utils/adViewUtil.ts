// Feed ads: native views laid over an empty slot element of the page. One record per ad position;
// the app reports on each view through the window-level `adViewListener`.
import { Bridge } from './bridge';

/** Status codes of the listener record. */
export enum AdViewStatus {
  AdViewLoadFail = 2,
  AdViewShowSuccess = 4,
  AdViewHideSuccess = 6,
  AdViewLoadSuccess = 9,
}

/** What the app sends to `adViewListener`. */
export interface AdViewListenerRecord {
  position: string;
  status: number;
  height?: number;
  width?: number;
  [key: string]: unknown;
}

export interface AdViewInfo {
  position: string;
  /** Design width against a 375 px wide layout. */
  width: number;
  retry: number;
  preShow: boolean;
  defHeight: number;
  successDelayTime: number;
  successTimeOutCallback?: () => void;
  adListener?: (record: AdViewListenerRecord) => void;
  /** Filled in by a load success. */
  height?: number;
  [key: string]: unknown;
}

/** The caller's ad record: only the `AdViewInfo` fields are kept (`elementId` is dropped). */
export type AdViewRecord = Partial<AdViewInfo> & { position: string; elementId?: string };

const DESIGN_WIDTH = 375;

const scaledWidth = (designWidth: unknown): number =>
  Math.trunc((Number(designWidth) / DESIGN_WIDTH) * window.screen.width);

/** A native height is used only when it is a real number; anything else falls back to `defHeight`. */
const knownHeight = (info: AdViewInfo): number | undefined => {
  const { height } = info;
  if (height === undefined || height === null) return undefined;
  if (typeof height === 'number' && Number.isFinite(height)) return height;
  console.error('广告高度无效，使用默认高度', info.position, height);
  return undefined;
};

export class AdViewUitl {
  static myAdViewUitl: AdViewUitl | undefined;
  static adViewInfos: Map<string, AdViewInfo> = new Map();

  static getIns(): AdViewUitl {
    if (!AdViewUitl.myAdViewUitl) {
      AdViewUitl.myAdViewUitl = new AdViewUitl();
      AdViewUitl.myAdViewUitl.init();
    }
    return AdViewUitl.myAdViewUitl;
  }

  static getBaseAdViewInfo(record: AdViewRecord): AdViewInfo {
    return {
      position: record.position,
      width: record.width ?? 0,
      retry: record.retry || 3,
      preShow: false,
      defHeight: record.defHeight || 220,
      successDelayTime: record.successDelayTime || 500,
      successTimeOutCallback: record.successTimeOutCallback,
      adListener: record.adListener,
    };
  }

  static getRect(elementId: string): DOMRect | undefined {
    return document.getElementById(elementId)?.getBoundingClientRect();
  }

  init(): void {
    window.adViewListener = (record) => this.onListener(record as unknown as AdViewListenerRecord);
  }

  loadAd(record: AdViewRecord, extra?: Record<string, unknown>): void {
    AdViewUitl.adViewInfos.set(record.position, AdViewUitl.getBaseAdViewInfo(record));
    const fields = { ...extra };
    delete fields.width;
    Bridge.call('loadAdView', { position: record.position, ...fields, width: scaledWidth(record.width) });
    console.log('adview.show:', record.position, ' width:', record.width);
  }

  showAd(position: string, elementId: string, scale = false): void {
    const info = AdViewUitl.adViewInfos.get(position);
    if (!info || !elementId) return;
    const element = document.getElementById(elementId);
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const width = info.width;
    const native = knownHeight(info);
    const height = native ?? info.defHeight;
    const x = Math.trunc(rect.left) - (width - rect.width) / 2;
    const y = Math.trunc(rect.top) - (height - rect.height) / 2;
    if (native !== undefined) element.style.height = `${native}px`;
    Bridge.call('showAdView', { position, width, scale, height, x, y });
    console.log('adview.show:', position, ' rect:', rect.height);
    info.preShow = true;
  }

  hideAd(position: string): void {
    Bridge.call('hideAdView', { position });
    AdViewUitl.adViewInfos.delete(position);
  }

  preShowAd(position: string): true | undefined {
    const info = AdViewUitl.adViewInfos.get(position);
    if (!info) return undefined;
    info.preShow = true;
    return true;
  }

  adViewHeight(position: string): number {
    const info = AdViewUitl.adViewInfos.get(position);
    if (!info || !info.preShow) return 0;
    return knownHeight(info) ?? info.defHeight;
  }

  private onListener(record: AdViewListenerRecord): void {
    if (!record || typeof record !== 'object') {
      console.error('adViewListener 收到无效记录', record);
      return;
    }
    const { position, status } = record;
    const infos = AdViewUitl.adViewInfos;
    const listener = infos.get(position)?.adListener;
    if (typeof listener === 'function') {
      // A failing page listener must not cost the position its retry or its placement.
      try {
        listener(record);
      } catch (error) {
        console.error('adListener 出错', position, error);
      }
    }
    if (status === AdViewStatus.AdViewLoadFail) {
      const info = infos.get(position);
      if (info && info.retry > 0) {
        info.retry -= 1;
        Bridge.call('loadAdView', { position, width: scaledWidth(info.width) });
      } else {
        infos.delete(position);
      }
    } else if (status === AdViewStatus.AdViewLoadSuccess) {
      const info = infos.get(position);
      if (!info) {
        infos.set(position, record as unknown as AdViewInfo);
        return;
      }
      Object.assign(info, record);
      setTimeout(() => {
        // The merged native record may have overwritten the callback with something else.
        if (typeof info.successTimeOutCallback === 'function') info.successTimeOutCallback();
      }, info.successDelayTime);
    }
  }
}

export default AdViewUitl;
