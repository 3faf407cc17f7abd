import type { dsbUtils as DsbUtils } from '@/utils/dsbUtils';
import { nativeSuite } from './nativePage';

type Dsb = typeof DsbUtils;

const s = nativeSuite(async () => (await import('@/utils/dsbUtils')).dsbUtils);

/**
 * Only its presence matters: passing a callback can add a stub to the arguments.
 */
const noop = () => {};

describe('catalogue: method and exact argument text', () => {
  // Arguments are compared as text, so key order matters. _dscbstub names the registered callback.
  // getNetType and login register one even without a caller callback, while getPheadString and
  // executePromoteDownload do so only when given one. config and data are JSON text inside JSON,
  // hence the escaped quotes; a record and its own JSON text sign to the same data. Some native
  // names differ from the wrapper's: appOpenAction sends appAction, and hideLoadingDialog sends
  // hideLoadingPage.
  it.each<[string, (d: Dsb) => unknown, string, string]>([
    ['getPheadString without callback', (d) => d.getPheadString(), 'getPheadString', '{}'],
    ['getPheadString with callback', (d) => d.getPheadString(noop), 'getPheadString', '{"_dscbstub":"dscb0"}'],
    ['getNetType', (d) => d.getNetType(), 'getNetType', '{"_dscbstub":"dscb0"}'],
    ['close', (d) => d.close(), 'close', '{}'],
    ['login', (d) => d.login(), 'login', '{"_dscbstub":"dscb0"}'],
    ['enableReloadWhenLogin default', (d) => d.enableReloadWhenLogin(), 'enableReloadWhenLogin', '{"enable":true}'],
    ['enableUploadAdSdkStatistic(false)', (d) => d.enableUploadAdSdkStatistic(false), 'enableUploadAdSdkStatistic', '{"enable":false}'],
    ['enableOnResumeOnPause default', (d) => d.enableOnResumeOnPause(), 'enableOnResumeOnPause', '{"enable":true}'],
    ['enableOnResumeOnPause(false)', (d) => d.enableOnResumeOnPause(false), 'enableOnResumeOnPause', '{"enable":false}'],
    ['enableOnBackpressed default', (d) => d.enableOnBackpressed(), 'enableOnBackpressed', '{"enable":true}'],
    ['enablePullToRefresh default', (d) => d.enablePullToRefresh(), 'enablePullToRefresh', '{"enable":true}'],
    ['onRefreshComplete', (d) => d.onRefreshComplete(), 'onRefreshComplete', '{}'],
    ['showGeneralWinningDialog', (d) => d.showGeneralWinningDialog({ a: 1 }), 'showGeneralWinningDialog', '{"config":"{\\"a\\":1}"}'],
    ['signRequestBody of a record', (d) => d.signRequestBody({ a: 1 }), 'signRequestBody', '{"data":"{\\"a\\":1}","_dscbstub":"dscb0"}'],
    ['signRequestBody of a text', (d) => d.signRequestBody('{"a":1}'), 'signRequestBody', '{"data":"{\\"a\\":1}","_dscbstub":"dscb0"}'],
    ['isAppInstall', (d) => d.isAppInstall('com.x', 'x://open'), 'isAppInstall', '{"pkgname":"com.x","appUrl":"x://open","_dscbstub":"dscb0"}'],
    [
      'loadNativeAdData: params win',
      (d) => d.loadNativeAdData('csj', 2, 'A1', undefined, { adId: 'B2', extra: 1 }),
      'loadNativeAdData',
      '{"adPlatform":"csj","adType":2,"adId":"B2","extra":1,"_dscbstub":"dscb0"}',
    ],
    ['launchMini on a test host', (d) => d.launchMini('gh_1', 'pages/index'), 'launchMini', '{"sourceId":"gh_1","path":"pages/index","isRelease":false}'],
    ['copyToClipboard', (d) => d.copyToClipboard('abc'), 'copyToClipboard', '{"content":"abc"}'],
    ['setTolvarStartFrom', (d) => d.setTolvarStartFrom('home'), 'setTolvarStartFrom', '{"startFrom":"home"}'],
    ['showVideoAdTip', (d) => d.showVideoAdTip([{ url: 'u', gravityX: 'center' }]), 'showVideoAdTip', '{"data":[{"url":"u","gravityX":"center"}]}'],
    ['getWithdrawSuccessParams', (d) => d.getWithdrawSuccessParams(), 'getWithdrawSuccessParams', '{}'],
    ['alipayAuth', (d) => d.alipayAuth(), 'alipayAuth', '{"_dscbstub":"dscb0"}'],
    ['executePromoteDownload without callback', (d) => d.executePromoteDownload({ url: 'u', markets: ['1'] }), 'executePromoteDownload', '{"url":"u","markets":["1"]}'],
    ['executePromoteDownload with callback', (d) => d.executePromoteDownload({ url: 'u' }, noop), 'executePromoteDownload', '{"url":"u","_dscbstub":"dscb0"}'],
    ['appOpenAction', (d) => d.appOpenAction('com.x'), 'appAction', '{"action":"action_open_app","packName":"com.x"}'],
    ['wechatLogin', (d) => d.wechatLogin(), 'wechatLogin', '{"_dscbstub":"dscb0"}'],
    ['hideLoadingDialog default', (d) => d.hideLoadingDialog(), 'hideLoadingPage', '{}'],
    ['hideLoadingDialog with a record', (d) => d.hideLoadingDialog({ delay: 1 }), 'hideLoadingPage', '{"delay":1}'],
  ])('%s', (_name, run, method, argsText) => {
    run(s.mod);
    // The whole list is compared, so a second, unexpected native call fails the case too.
    expect(s.page.sent()).toEqual([[method, argsText]]);
  });

  // isRelease follows the page address, so the page is reopened on another host; on the default
  // one the catalogue expects false.
  it('launchMini sends isRelease true off test hosts', async () => {
    await s.open({}, 'https://app.example/page');
    s.mod.launchMini('gh_1', 'p');
    expect(s.page.sent()).toEqual([['launchMini', '{"sourceId":"gh_1","path":"p","isRelease":true}']]);
  });

  // The text "last: 0.3" is not JSON, so this also shows that the answer is handed over without
  // parsing.
  it('passes synchronous answers back unchanged', () => {
    s.page.app.answers.getWithdrawSuccessParams = 'last: 0.3';
    s.page.app.answers.hideLoadingPage = 'ok';
    expect(s.mod.getWithdrawSuccessParams()).toBe('last: 0.3');
    expect(s.mod.hideLoadingDialog()).toBe('ok');
  });
});

describe('close', () => {
  // Any one of these channels is enough to count as native. The second case empties _dswk but
  // leaves the _dsbridge of the default page, and the third reopens the page with prompt alone.
  it.each<[string, () => unknown]>([
    ['function bridge', () => {}],
    ['empty _dswk but a _dsbridge', () => ((window as { _dswk?: string })._dswk = '')],
    ['prompt channel only', () => s.open({ channel: 'prompt' })],
  ])('with a native side (%s) sends close and leaves history alone', async (_name, setup) => {
    await setup();
    // Stubbed so that a wrong fallback is recorded instead of moving the test page's own history.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    s.mod.close();
    expect(s.page.sent()).toEqual([['close', '{}']]);
    expect(back).not.toHaveBeenCalled();
  });

  // An empty _dswk counts as not injected, so it gives the same result as no bridge at all.
  it.each<[string, () => void]>([
    ['nothing injected', () => {}],
    ['an empty _dswk only', () => ((window as { _dswk?: string })._dswk = '')],
  ])('without a native side (%s) goes one step back', async (_name, setup) => {
    await s.open({ channel: 'none' });
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    // Watching prompt shows that close decides before sending: no bridge message goes out through
    // it.
    const prompt = vi.spyOn(window, 'prompt');
    setup();
    s.mod.close();
    expect(back).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('answers through callbacks', () => {
  // Most answers are parsed from JSON before the caller sees them. signRequestBody goes one step
  // further and hands over only the data field, while alipayAuth passes the text on as it came.
  it.each<[string, (d: Dsb, cb?: (v: unknown) => void) => void, string, string, unknown]>([
    ['getNetType', (d, cb) => d.getNetType(cb), 'getNetType', '{"net":"wifi"}', { net: 'wifi' }],
    ['isAppInstall', (d, cb) => d.isAppInstall('p', 'u', cb), 'isAppInstall', '{"installed":true}', { installed: true }],
    ['loadNativeAdData', (d, cb) => d.loadNativeAdData('a', 1, 'x', cb), 'loadNativeAdData', '[1]', [1]],
    ['wechatLogin', (d, cb) => d.wechatLogin(cb), 'wechatLogin', '{"code":"c"}', { code: 'c' }],
    ['signRequestBody gives data', (d, cb) => d.signRequestBody({ a: 1 }, cb), 'signRequestBody', '{"data":"signed"}', 'signed'],
    ['alipayAuth gives the answer unchanged', (d, cb) => d.alipayAuth(cb), 'alipayAuth', 'not json', 'not json'],
  ])('%s', (_name, run, method, answer, expected) => {
    const cb = vi.fn();
    run(s.mod, cb);
    // The stub name from the latest call of this method is how the native side addresses its
    // answer.
    s.page.app.callback(s.page.app.lastStub(method)!, answer);
    expect(cb).toHaveBeenCalledWith(expected);
  });

  // These calls register a stub even without a caller callback, so the answer still arrives; text
  // that cannot be parsed must then not throw.
  it.each<[string, (d: Dsb) => void, string]>([
    ['getNetType', (d) => d.getNetType(), 'getNetType'],
    ['isAppInstall', (d) => d.isAppInstall('p', 'u'), 'isAppInstall'],
    ['signRequestBody', (d) => d.signRequestBody('x'), 'signRequestBody'],
    ['wechatLogin', (d) => d.wechatLogin(), 'wechatLogin'],
  ])('without a caller callback %s drops a non-JSON answer quietly', (_name, run, method) => {
    run(s.mod);
    expect(() => s.page.app.callback(s.page.app.lastStub(method)!, '<html>oops')).not.toThrow();
  });

  it('a non-JSON answer for a listening caller fails naming the method, without the answer text', () => {
    const cb = vi.fn();
    s.mod.wechatLogin(cb);
    // If nothing is thrown the message stays empty and the first check below fails, so a silent
    // pass is impossible.
    let message = '';
    try {
      s.page.app.callback(s.page.app.lastStub('wechatLogin')!, 'access_token=abcdef123456');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('wechatLogin');
    // The engine's own message would quote the start of the text.
    expect(message).not.toContain('access');
    expect(cb).not.toHaveBeenCalled();
  });

  // "started" would fail as JSON, and the phead arrives as text, so a caller of either method does
  // its own parsing.
  it('the caller of executePromoteDownload and getPheadString gets the raw answer', () => {
    const promote = vi.fn();
    const phead = vi.fn();
    s.mod.executePromoteDownload({ url: 'u' }, promote);
    s.mod.getPheadString(phead);
    s.page.app.callback(s.page.app.lastStub('executePromoteDownload')!, 'started');
    s.page.app.callback(s.page.app.lastStub('getPheadString')!, '{"prdId":"1"}');
    expect(promote).toHaveBeenCalledWith('started');
    expect(phead).toHaveBeenCalledWith('{"prdId":"1"}');
  });
});

describe('getPheadString without callback', () => {
  // The empty answer needs its own path, since JSON.parse('') throws.
  it.each<[string, unknown]>([
    ['', {}],
    ['{"prdId":"7","ua":"x"}', { prdId: '7', ua: 'x' }],
  ])('answer %j gives %j', (answer, expected) => {
    s.page.app.answers.getPheadString = answer;
    expect(s.mod.getPheadString()).toEqual(expected);
  });

  // JSON.parse(null) gives null, not a record, so this case cannot rest on parsing alone.
  it('a missing answer (dismissed prompt) gives an empty record', () => {
    s.page.app.answers.getPheadString = null;
    expect(s.mod.getPheadString()).toEqual({});
  });

  it('a non-JSON answer throws, without quoting it', () => {
    s.page.app.answers.getPheadString = 'token=secret-value';
    expect(() => s.mod.getPheadString()).toThrow(SyntaxError);
    // Passes for an error whose message lacks "token"; the check above proves that an error is
    // thrown at all.
    expect(() => s.mod.getPheadString()).not.toThrow(/token/);
  });
});

describe('send errors', () => {
  // An object without call makes sending itself throw. A caller of copyToClipboard has to handle
  // that, while showVideoAdTip and alipayAuth return normally and give no sign that nothing was
  // sent.
  it('showVideoAdTip and alipayAuth swallow them; others let them through', async () => {
    await s.open({ channel: 'none' });
    // An object bridge without `call`: the channel itself throws.
    (window as unknown as { _dsbridge: object })._dsbridge = {};
    expect(() => s.mod.showVideoAdTip([])).not.toThrow();
    expect(() => s.mod.alipayAuth(vi.fn())).not.toThrow();
    expect(() => s.mod.copyToClipboard('x')).toThrow();
  });
});
