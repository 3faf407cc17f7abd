// The native identity records, the device id and the signed Authorization header.
import { Bridge } from './bridge';
import { Crypto } from './crypto';
import { hostUtils } from './hostUtils';
import { APP_SIGN_KEY, DEBUG_ADHEAD, DEBUG_PHEAD } from './settings';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type IdentityRecord = Record<string, any>;

export { DEBUG_ADHEAD, DEBUG_PHEAD };

/** The test records become live records: hand out copies so the constants stay as they are. */
const copy = (record: Readonly<IdentityRecord>): IdentityRecord => ({ ...record });

type IdentityMethod = 'getPheadString' | 'getAdheadString';

/** A JSON null (or any non-record) answer means no record. */
function parseIdentity(method: IdentityMethod, text: unknown): IdentityRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(String(text));
  } catch {
    // Engine messages quote the input, which is an identity record.
    throw new SyntaxError(`${method}: answer is not valid JSON`);
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as IdentityRecord)
    : undefined;
}

/** Absent or null enters texts as "". */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export class AppInfo {
  static mAppInfo: AppInfo | undefined;
  static phead: IdentityRecord | undefined;
  static adHead: IdentityRecord | undefined;
  static cacheDecryptAndroidId: string | undefined;
  static KEY: string = APP_SIGN_KEY;

  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      // Stored before the load: the middleware's getIns during the load must find this instance.
      AppInfo.mAppInfo = new AppInfo();
      AppInfo.mAppInfo.init();
    }
    return AppInfo.mAppInfo;
  }

  /** Loads both records once; a failure ends the load silently and is never retried. */
  init(): void {
    try {
      const p = Bridge.call('getPheadString', {});
      AppInfo.phead = p ? parseIdentity('getPheadString', p) : copy(DEBUG_PHEAD);
      const a = Bridge.call('getAdheadString', {});
      AppInfo.adHead = a ? parseIdentity('getAdheadString', a) : copy(DEBUG_ADHEAD);
    } catch {
      // silent: what was stored stays, the rest stays absent
    }
  }

  private static reRead(method: IdentityMethod, testRecord: Readonly<IdentityRecord>): IdentityRecord | undefined {
    const text = Bridge.call(method, {});
    if (text) return parseIdentity(method, text);
    return hostUtils.isTest() ? copy(testRecord) : undefined;
  }

  getPhead(reLoad = false): IdentityRecord | undefined {
    if (reLoad) AppInfo.phead = AppInfo.reRead('getPheadString', DEBUG_PHEAD);
    return AppInfo.phead;
  }

  getAdHead(reLoad = false): IdentityRecord | undefined {
    if (reLoad) AppInfo.adHead = AppInfo.reRead('getAdheadString', DEBUG_ADHEAD);
    return AppInfo.adHead;
  }

  /** The device id: a plain id first, else the decrypted (and cached) ciphertext. */
  static getDecryptAndroId(aId?: string, force = false): string | undefined {
    if (force) AppInfo.cacheDecryptAndroidId = undefined;
    const ins = AppInfo.getIns();
    const p = ins.getPhead() ?? {};
    const a = ins.getAdHead() ?? {};
    const plain = a.deviceId || p.phoneid;
    if (plain) {
      console.warn('还存在未剔除的明文设备号');
      return plain;
    }
    if (AppInfo.cacheDecryptAndroidId) return AppInfo.cacheDecryptAndroidId;
    const cipher = aId || a.signatureWebD || p.signatureWebD;
    if (!cipher) return undefined;
    AppInfo.cacheDecryptAndroidId = Crypto.decrypt(cipher);
    return AppInfo.cacheDecryptAndroidId;
  }

  static getHeader(ACCESS_TOKEN = ''): { Authorization: string } {
    const ins = AppInfo.getIns();
    const p = ins.getPhead() ?? {};
    const a = ins.getAdHead() ?? {};
    const timestamp = Date.now();
    const deviceId = AppInfo.getDecryptAndroId();
    const signed = `prdId=${str(p.prdid)}&deviceId=${str(deviceId)}&timestamp=${timestamp}&key=${AppInfo.KEY}`;
    const signature = Crypto.md5(encodeURIComponent(signed));
    const token = p.access_token || ACCESS_TOKEN || '';
    const header = {
      signatureD: p.signatureD || undefined,
      prdId: p.prdid,
      prdid: p.prdid,
      deviceId: p.phoneid,
      timestamp,
      signature,
      signatureI: p.signatureI || '',
      platform: p.platform,
      version: '1.0.0',
      sysVersion: p.sys,
      phoneType: p.brand,
      activityChannel: a.activityChannel || p.channel || '',
      currentChannel: a.currentChannel || p.channel || '',
      appVersion: p.cversionname,
      appVersionCode: p.cversion,
      versionCode: a.versionCode,
      mobileName: p.phone || '',
      token,
      imei: p.imei || '',
      adPlatform: p.adPlatform,
      cversion: p.cversion,
      cversionname: p.cversionname,
      sys: p.sys,
      brand: p.brand || p.vendor,
      channel: p.channel || '',
      access_token: token,
      qaid: p.qaid || '',
      unimportantId: p.unimportantId || '',
      packageName: p.packageName || '',
    };
    return { Authorization: JSON.stringify(header) };
  }

  /** A copy of a header record without plain device ids when it carries `signatureD`. */
  static removeHeadersDeviceId<T extends { Authorization?: string }>(tempObj: T): T {
    try {
      const copyObj = JSON.parse(JSON.stringify(tempObj));
      const auth = JSON.parse(copyObj.Authorization);
      dropPlainIds(auth);
      copyObj.Authorization = JSON.stringify(auth);
      return copyObj;
    } catch (err) {
      console.error('移除失败!', (err as Error)?.name);
      return tempObj;
    }
  }

  /** A copy of a flat identity record without plain device ids when it carries `signatureD`. */
  static removePheadphoneId<T extends IdentityRecord>(tempObj: T): T {
    try {
      const copyObj = JSON.parse(JSON.stringify(tempObj));
      dropPlainIds(copyObj);
      return copyObj;
    } catch (err) {
      console.log('移除失败!', (err as Error)?.name);
      return tempObj;
    }
  }

  /** Decrypts the ad head that a deep link carries; the text is not parsed. */
  static getDeeplinkAdHead(adhead?: string, key?: string): string | undefined {
    if (!adhead) {
      console.log('没有在url上获取到Head!');
      return undefined;
    }
    return Crypto.decryptDeeplinkAdHead(adhead, key);
  }
}

function dropPlainIds(record: IdentityRecord): void {
  if (!record.signatureD) return;
  if (record.deviceId) delete record.deviceId;
  if (record.phoneid) delete record.phoneid;
}

export default AppInfo;
