// Named native calls and the jump payloads of `launchTolvarPage`. Every operation goes through
// `Bridge.call`, so the middleware rules and the browser fallback apply to all of them.
import { Bridge, type BridgeCallback } from './bridge';
import { hostUtils } from './hostUtils';
import { DataStorage } from './storage/dataStorage';
import { UrlOperation } from './urlOperation';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyRecord = Record<string, any>;
type Callback = (value: any) => void;
/** A jump's `param`: a record as a rule, though null and other JSON values pass through. */
type JumpParam = unknown;

/** The bridge's own channel test: a non-empty `_dswk`, or `_dsbridge` present. */
export function hasNativeSide(): boolean {
  if (typeof window === 'undefined') return false;
  return Boolean(window._dswk) || (typeof _dsbridge !== 'undefined' && Boolean(_dsbridge));
}

/**
 * Native answers can carry identity or signed bodies; the engine's parse error would quote the
 * start of the text into the error monitor, so the error names the method only.
 */
function decode(method: string, answer: unknown): any {
  try {
    return JSON.parse(answer as string);
  } catch {
    throw new SyntaxError(`${method} 的原生返回不是有效的 JSON`);
  }
}

/** A bridge callback that always travels; the answer is decoded only when someone listens. */
const decodedFor =
  (method: string, callback: Callback | undefined, pick: (value: any) => any = (value) => value): BridgeCallback =>
  (answer) => {
    if (callback) callback(pick(decode(method, answer)));
  };

export interface WebviewOptions {
  path?: string;
  param?: Record<string, unknown> | null;
  title?: string;
  isFullScreen?: boolean;
  showTitle?: boolean;
  htmlUrl?: string;
  /** Passed to the app unchanged; never set from page-document data. */
  injectJavascriptInterface?: unknown;
}

export class dsbUtils {
  // -------------------------------------------------------------------------------------------
  // Catalogue

  /** Without a callback: the decoded synchronous answer, or {} when it is empty. */
  static getPheadString(callback?: BridgeCallback): AnyRecord | undefined {
    if (callback) {
      Bridge.call('getPheadString', {}, callback);
      return undefined;
    }
    const answer = Bridge.call('getPheadString', {});
    return answer ? decode('getPheadString', answer) : {};
  }

  static getNetType(callback?: Callback): void {
    Bridge.call('getNetType', {}, decodedFor('getNetType', callback));
  }

  /** Closes the page in the app, or goes back in history when no native side would answer. */
  static close(): void {
    if (hasNativeSide()) {
      console.log('========使用客户端返回');
      Bridge.call('close', {});
    } else {
      console.log('========使用网页返回');
      history.back();
    }
  }

  static login(): void {
    Bridge.call('login', {}, () => {});
  }

  static enableReloadWhenLogin(status = true): void {
    Bridge.call('enableReloadWhenLogin', { enable: status });
  }

  static enableUploadAdSdkStatistic(status = true): void {
    Bridge.call('enableUploadAdSdkStatistic', { enable: status });
  }

  static enableOnResumeOnPause(status = true): void {
    Bridge.call('enableOnResumeOnPause', { enable: status });
  }

  static enableOnBackpressed(status = true): void {
    Bridge.call('enableOnBackpressed', { enable: status });
  }

  static enablePullToRefresh(status = true): void {
    Bridge.call('enablePullToRefresh', { enable: status });
  }

  static onRefreshComplete(): void {
    Bridge.call('onRefreshComplete', {});
  }

  static showGeneralWinningDialog(config: unknown): void {
    Bridge.call('showGeneralWinningDialog', { config: JSON.stringify(config) });
  }

  /** The callback receives `data` of the decoded answer: the body as the app signed it. */
  static signRequestBody(params: unknown, callback?: Callback): void {
    const data = typeof params === 'string' ? params : JSON.stringify(params);
    Bridge.call('signRequestBody', { data }, decodedFor('signRequestBody', callback, (value) => value?.data));
  }

  static isAppInstall(pkgname: string, appUrl?: string, callback?: Callback): void {
    Bridge.call('isAppInstall', { pkgname, appUrl }, decodedFor('isAppInstall', callback));
  }

  /** Fields of `params` win over the named ones. */
  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    callback?: Callback,
    params?: AnyRecord,
  ): void {
    Bridge.call('loadNativeAdData', { adPlatform, adType, adId, ...params }, decodedFor('loadNativeAdData', callback));
  }

  static launchMini(sourceId: string, path: string): void {
    Bridge.call('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  static copyToClipboard(content: string): void {
    Bridge.call('copyToClipboard', { content });
  }

  static setTolvarStartFrom(startFrom: unknown): void {
    Bridge.call('setTolvarStartFrom', { startFrom });
  }

  static showVideoAdTip(param: unknown): void {
    try {
      Bridge.call('showVideoAdTip', { data: param });
    } catch (error) {
      console.error('showVideoAdTip 发送失败', error);
    }
  }

  static getWithdrawSuccessParams(): unknown {
    return Bridge.call('getWithdrawSuccessParams', {});
  }

  static alipayAuth(callback?: Callback): void {
    console.log('调起支付宝授权');
    try {
      Bridge.call('alipayAuth', {}, (answer) => {
        if (callback) callback(answer);
      });
    } catch (error) {
      console.error('alipayAuth 发送失败', error);
    }
  }

  /** The caller's callback is itself the bridge callback. */
  static executePromoteDownload(param: AnyRecord, callback?: BridgeCallback): void {
    console.log('下载配置', param);
    if (callback) Bridge.call('executePromoteDownload', param, callback);
    else Bridge.call('executePromoteDownload', param);
  }

  static appOpenAction(packName: string): void {
    Bridge.call('appAction', { action: 'action_open_app', packName });
  }

  static wechatLogin(callback?: Callback): void {
    Bridge.call('wechatLogin', {}, decodedFor('wechatLogin', callback));
  }

  static hideLoadingDialog(param?: AnyRecord): unknown {
    return Bridge.call('hideLoadingPage', param || {});
  }

  // -------------------------------------------------------------------------------------------
  // Jump payloads

  /** A payload given as JSON text is decoded first; invalid text throws and nothing is sent. */
  static launchTolvarPage(payload: AnyRecord | string): void {
    const record = typeof payload === 'string' ? JSON.parse(payload) : payload;
    Bridge.call('launchTolvarPage', record);
  }

  /** `{type, param, ...expandParam}`: an expansion `type` or `param` wins. */
  static oneProtocol(type: string, param: JumpParam = {}, expandParam: AnyRecord = {}): void {
    dsbUtils.launchTolvarPage({ type, param, ...expandParam });
  }

  static doubleProtocol(type: string, param: JumpParam = {}, expandParam: AnyRecord = {}): void {
    dsbUtils.launchTolvarPage({ type: 'ownerJumpProtocol', param: { type, param, ...expandParam } });
  }

  /**
   * Opens a page in a native web view. The default address is built from `path`; a page opened from
   * a file has the origin "file://", which only happens outside the app.
   */
  static launchWebview({
    path,
    param,
    title = '',
    isFullScreen = true,
    showTitle = false,
    htmlUrl,
    injectJavascriptInterface,
  }: WebviewOptions = {}): void {
    let address = hostUtils.isLocal()
      ? `http://${location.host}/${path}`
      : `${hostUtils.getHost()}/lumora_frontend_service/${path}`;
    if (typeof htmlUrl === 'string') address = htmlUrl;
    if (param) address = UrlOperation.setParams(address, param);
    const webParam: AnyRecord = { title, isFullScreen, htmlUrl: address, showTitle };
    if (injectJavascriptInterface !== undefined) webParam.injectJavascriptInterface = injectJavascriptInterface;
    const payload = { type: 'webview', param: webParam };
    console.log('go web', payload);
    dsbUtils.launchTolvarPage(payload);
  }

  // -------------------------------------------------------------------------------------------
  // Named one-layer jumps

  static csjGame(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('csj_game', param);
  }

  static generalDialog(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('generalDialog', param);
  }

  static NewSignInDialog(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('NewSignInDialog', param);
  }

  static signInDialog(param: JumpParam = {}, expandParam: AnyRecord = {}): void {
    dsbUtils.oneProtocol('signInDialog', param, expandParam);
  }

  /** Dropped by the middleware with its notice: the wheel activity is closed. */
  static launchWheel(param: JumpParam = { sa_page_enter: '福利页' }): void {
    dsbUtils.oneProtocol('wheel', param);
  }

  static gotoSetWallpaper(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('gotoSetWallpaper', param);
  }

  static componentDidMount(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('componentDidMount', param);
  }

  static getStatusBarHeight(): void {
    dsbUtils.oneProtocol('getStatusBar', {});
  }

  // -------------------------------------------------------------------------------------------
  // Named two-layer jumps

  static launchSignPage(param?: JumpParam): void {
    dsbUtils.doubleProtocol('SignPage', param);
  }

  static showNewUserVideoRewardDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('showNewUserVideoRewardDialog', param);
  }

  static LaunchAdActivity(param?: JumpParam): void {
    dsbUtils.doubleProtocol('LaunchAdActivity', param);
  }

  static launchMainPage(param?: JumpParam): void {
    dsbUtils.doubleProtocol('MainPage', param);
  }

  static isSupportStepCounter(param?: JumpParam): void {
    dsbUtils.doubleProtocol('isSupportStepCounter', param);
  }

  static stepType(param?: JumpParam): void {
    dsbUtils.doubleProtocol('stepType', param);
  }

  static autoPermissionDidMount(param?: JumpParam): void {
    dsbUtils.doubleProtocol('autoPermissionDidMount', param);
  }

  static showDynWallpaperSetting(param?: JumpParam): void {
    dsbUtils.doubleProtocol('showDynWallpaperSetting', param);
  }

  static showDynWallpaperFruit(): void {
    dsbUtils.doubleProtocol('gotoSetFruitWallPaper', {});
  }

  static switchVirtualCharge(param?: JumpParam): void {
    dsbUtils.doubleProtocol('switchVirtualCharge', param);
  }

  static requestFloatWindowPermission(param?: JumpParam): void {
    dsbUtils.doubleProtocol('requestFloatWindowPermission', param);
  }

  static coinRewardDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('coinRewardDialog', param);
  }

  static VideoRewardDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('VideoRewardDialog', param);
  }

  static showEyeProtect(param?: JumpParam): void {
    dsbUtils.doubleProtocol('showEyeProtect', param);
  }

  static chargeWebDidMount(param?: JumpParam): void {
    dsbUtils.doubleProtocol('chargeWebDidMount', param);
  }

  static autoOpenAdDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('autoOpenAdDialog', param);
  }

  /** `color` is the theme gradient record `{start, end}`. */
  static gotoWriteHealthInfo(color?: { start?: string; end?: string }): void {
    dsbUtils.doubleProtocol('jumpWriteInfo', color);
  }

  static showGeneralCoinDialog(param?: AnyRecord): void {
    dsbUtils.doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(param) });
  }

  /** A `deposit` in `params` wins over the argument; `newUserFlag` wins over `params`. */
  static openFuLiWechatWithdrawPage(deposit: unknown, params?: AnyRecord, newUserFlag?: unknown): void {
    dsbUtils.doubleProtocol('openFuLiWechatWithdrawPage', { deposit, ...params, newUserFlag });
    DataStorage.setWithdrawDialogShowTime();
  }

  static launchSefraScene(sceneId: unknown, source: unknown): void {
    dsbUtils.doubleProtocol('launchSefraScene', { sceneId, source });
  }

  /** `data` is `{code, value}`. */
  static triggerBehavior(data?: { code?: unknown; value?: unknown }): void {
    dsbUtils.doubleProtocol('triggerBehavior', data);
  }
}

export default dsbUtils;
