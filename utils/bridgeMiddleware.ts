// Fixed rules applied to every native call before it is sent.
import { AppInfo } from './appInfo';
import { FULL_SCREEN_FRAGMENTS } from './settings';
import { Toast } from './toast';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecord = Record<string, any>;

export class BridgeMiddleware {
  static fragments: readonly string[] = FULL_SCREEN_FRAGMENTS;

  /**
   * Returns the argument record, changed in place, or whatever it received when that is no record.
   * Its own failures are swallowed: the call goes on with the record as it stands.
   */
  static dispose(method: string, args: unknown, _callback?: unknown): unknown {
    try {
      // The first use loads the identity, itself two bridge calls that pass through here.
      const adHead = AppInfo.getIns().getAdHead();
      if (!adHead) return args;
      if (args === null || typeof args !== 'object') return args;
      const record = args as AnyRecord;
      if (method === 'launchTolvarPage' && record.type === 'webview' && record.param?.htmlUrl) {
        const htmlUrl: string = record.param.htmlUrl;
        record.param.isFullScreen = BridgeMiddleware.fragments.some((f) => htmlUrl.includes(f));
        console.log('中间件处理参数', record);
      }
      if (record.type === 'wheel') {
        Toast.showToast({ msg: '活动升级中...', textClass: { lineHeight: 3.6, fontSize: 1.8 } });
        record.filtration = true;
      }
    } catch {
      // silent by design
    }
    return args;
  }
}

export default BridgeMiddleware;
