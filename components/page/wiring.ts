// The page's ties to the native app: window callbacks, client-storage switch, theme image, ad slot, label.
import AdViewUitl from '@/utils/adViewUtil';
import AppInfo from '@/utils/appInfo';
import LocalStorageDB, { CLIENT_STORAGE_KEY } from '@/utils/db/localStorageDB';
import {
  LABEL_CHANNELS,
  LABEL_PRODUCTS,
  LARGE_SLOT_POSITIONS,
  PAIRED_CHANNELS,
  PAIRED_PRODUCTS,
  STATIC_HOST,
} from '@/utils/settings';

export const THEME_TABLE = 'themeImg';
export const AD_SLOT_ID = 'viewId';
const THEME_MARK = '/fastshow/web_static_assets/';
const AD_DESIGN_WIDTH = 375;
const POLL_MS = 200;
const MISS_LIMIT = 30;
const LOAD_DELAY_MS = 600;
const LABEL_LENGTH = 8;

function positionNumber(position: unknown): number {
  if (typeof position === 'number') return position;
  if (typeof position === 'string' && position.trim() !== '') return Number(position);
  return NaN;
}

/** Absent, 0 and anything that is no number mean no ad position. */
export function hasPosition(position: unknown): boolean {
  const n = positionNumber(position);
  return Number.isFinite(n) && n !== 0;
}

export function isLargeSlot(position: unknown): boolean {
  return LARGE_SLOT_POSITIONS.includes(positionNumber(position));
}

/** Sets or clears the switch that sends record tables to native storage. */
export function setClientStorageSwitch(on: unknown): void {
  try {
    if (on) localStorage.setItem(CLIENT_STORAGE_KEY, '1');
    else localStorage.removeItem(CLIENT_STORAGE_KEY);
  } catch (error) {
    console.error('客户端存储开关设置失败', error);
  }
}

/** The theme image of the first stored theme record, or '' when there is none. */
export function themeImageUrl(records: unknown): string {
  const first = Array.isArray(records) ? records[0] : undefined;
  const imgPath = first && typeof first === 'object' ? (first as { imgPath?: unknown }).imgPath : undefined;
  if (typeof imgPath !== 'string' || !imgPath) return '';
  // Absolute addresses stand as they are ("http://…" would otherwise be mangled).
  if (imgPath.includes('https') || /^http:\/\//i.test(imgPath)) return imgPath;
  const cut = imgPath.lastIndexOf(THEME_MARK);
  const rest = cut >= 0 ? imgPath.slice(cut + THEME_MARK.length) : imgPath;
  return `${STATIC_HOST}/web_static_assets/${rest}`;
}

export function readThemeImage(): string {
  return themeImageUrl(LocalStorageDB.queryAllData(THEME_TABLE));
}

export interface LabelTables {
  labelProducts: readonly number[];
  labelChannels: readonly number[];
  pairedProducts: readonly number[];
  pairedChannels: readonly number[];
}

const TABLES: LabelTables = {
  labelProducts: LABEL_PRODUCTS,
  labelChannels: LABEL_CHANNELS,
  pairedProducts: PAIRED_PRODUCTS,
  pairedChannels: PAIRED_CHANNELS,
};

/** Whether the device-id label always shows for this identity. */
export function labelForced(identity: Record<string, unknown>, tables: LabelTables = TABLES): boolean {
  const prdId = Number(identity.prdId);
  const channel = Number(identity.activityChannel);
  return (
    tables.labelProducts.includes(prdId) ||
    tables.labelChannels.includes(channel) ||
    (tables.pairedProducts.includes(prdId) && tables.pairedChannels.includes(channel))
  );
}

/** The app record's fields win over the ad record's. */
export function pageIdentity(): Record<string, unknown> {
  const app = AppInfo.getIns();
  const asRecord = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
  return { ...asRecord(app.getAdHead()), ...asRecord(app.getPhead()) };
}

/** The last characters of the device id, all of a short one, '' without one. */
export function deviceIdText(): string {
  const id = AppInfo.getDecryptAndroId();
  if (typeof id !== 'string' || !id) return '';
  return id.length < LABEL_LENGTH ? id : id.slice(-LABEL_LENGTH);
}

/**
 * Looks for the slot element, then loads the ad into it; `hide` runs on give-up, load failure or hidden ad.
 * Returns what stops the look-up and a load not yet begun, for a page that is taken down.
 */
export function startAdSlot(position: string, elementId: string, hide: () => void): () => void {
  let misses = 0;
  let load: ReturnType<typeof setTimeout> | undefined;
  const poll = setInterval(() => {
    if (!document.getElementById(elementId)) {
      misses += 1;
      if (misses > MISS_LIMIT) {
        clearInterval(poll);
        hide();
      }
      return;
    }
    clearInterval(poll);
    load = setTimeout(() => {
      const ads = AdViewUitl.getIns();
      ads.loadAd({
        position,
        elementId,
        width: AD_DESIGN_WIDTH,
        successTimeOutCallback: () => ads.showAd(position, elementId),
        adListener: (record) => {
          if (record.status === 6 || record.status === 2) hide();
        },
      });
    }, LOAD_DELAY_MS);
  }, POLL_MS);
  return () => {
    clearInterval(poll);
    clearTimeout(load);
  };
}
