import type { dsbUtils as DsbUtils } from '@/utils/dsbUtils';
import { nativeSuite } from './nativePage';

type Dsb = typeof DsbUtils;

const s = nativeSuite(async () => (await import('@/utils/dsbUtils')).dsbUtils);

/** The payloads of `launchTolvarPage`, decoded. */
const jumps = () => s.page.app.callsOf('launchTolvarPage').map((c) => JSON.parse(c.argsText));

describe('payload builders', () => {
  it.each<[string, (d: Dsb) => void, string]>([
    ['one-layer with a type only', (d) => d.oneProtocol('x'), '{"type":"x","param":{}}'],
    ['one-layer keeps a null param', (d) => d.oneProtocol('x', null), '{"type":"x","param":null}'],
    ['expansion fields follow; an expansion type wins', (d) => d.oneProtocol('x', { a: 1 }, { type: 'y', b: 2 }), '{"type":"y","param":{"a":1},"b":2}'],
    ['two-layer with a type only', (d) => d.doubleProtocol('x'), '{"type":"ownerJumpProtocol","param":{"type":"x","param":{}}}'],
    [
      'two-layer with expansion',
      (d) => d.doubleProtocol('x', null, { from: 'f' }),
      '{"type":"ownerJumpProtocol","param":{"type":"x","param":null,"from":"f"}}',
    ],
    ['two-layer wheel is not dropped', (d) => d.doubleProtocol('wheel'), '{"type":"ownerJumpProtocol","param":{"type":"wheel","param":{}}}'],
    ['a ready payload given as text', (d) => d.launchTolvarPage('{"type":"t","param":{"k":1}}'), '{"type":"t","param":{"k":1}}'],
  ])('%s', (_name, run, argsText) => {
    run(s.mod);
    expect(s.page.sent()).toEqual([['launchTolvarPage', argsText]]);
  });

  it('a payload text that is not JSON throws and sends nothing', () => {
    expect(() => s.mod.launchTolvarPage('{type:')).toThrow();
    expect(s.page.sent()).toEqual([]);
  });

  it('the one-layer wheel is dropped with the notice', () => {
    s.mod.launchWheel();
    expect(s.page.sent()).toEqual([]);
    expect(document.body.textContent).toContain('活动升级中...');
  });
});

describe('named jumps', () => {
  const one = (type: string, param: string) => `{"type":"${type}","param":${param}}`;
  const two = (type: string, param: string) => `{"type":"ownerJumpProtocol","param":${one(type, param)}}`;

  it.each<[string, (d: Dsb) => void, string]>([
    ['csjGame', (d) => d.csjGame({ schema: 's', name: 'n', adid: 1 }), one('csj_game', '{"schema":"s","name":"n","adid":1}')],
    ['generalDialog', (d) => d.generalDialog(), one('generalDialog', '{}')],
    ['NewSignInDialog', (d) => d.NewSignInDialog({ entryName: 'e' }), one('NewSignInDialog', '{"entryName":"e"}')],
    ['signInDialog', (d) => d.signInDialog({ day: 1 }, { extra: true }), '{"type":"signInDialog","param":{"day":1},"extra":true}'],
    ['gotoSetWallpaper', (d) => d.gotoSetWallpaper(), one('gotoSetWallpaper', '{}')],
    ['componentDidMount', (d) => d.componentDidMount(), one('componentDidMount', '{}')],
    ['getStatusBarHeight', (d) => d.getStatusBarHeight(), one('getStatusBar', '{}')],
    ['launchSignPage', (d) => d.launchSignPage({ entry: 'e' }), two('SignPage', '{"entry":"e"}')],
    ['showNewUserVideoRewardDialog', (d) => d.showNewUserVideoRewardDialog(), two('showNewUserVideoRewardDialog', '{}')],
    ['LaunchAdActivity', (d) => d.LaunchAdActivity({ isShow: true }), two('LaunchAdActivity', '{"isShow":true}')],
    ['launchMainPage', (d) => d.launchMainPage({ tab: 2 }), two('MainPage', '{"tab":2}')],
    ['isSupportStepCounter', (d) => d.isSupportStepCounter(), two('isSupportStepCounter', '{}')],
    ['stepType', (d) => d.stepType({ useSystemCount: true }), two('stepType', '{"useSystemCount":true}')],
    ['autoPermissionDidMount', (d) => d.autoPermissionDidMount(), two('autoPermissionDidMount', '{}')],
    ['showDynWallpaperSetting', (d) => d.showDynWallpaperSetting(), two('showDynWallpaperSetting', '{}')],
    ['showDynWallpaperFruit', (d) => d.showDynWallpaperFruit(), two('gotoSetFruitWallPaper', '{}')],
    ['switchVirtualCharge', (d) => d.switchVirtualCharge({ isOpenVirtual: false }), two('switchVirtualCharge', '{"isOpenVirtual":false}')],
    ['requestFloatWindowPermission', (d) => d.requestFloatWindowPermission({ awardCoin: 5 }), two('requestFloatWindowPermission', '{"awardCoin":5}')],
    ['coinRewardDialog', (d) => d.coinRewardDialog(), two('coinRewardDialog', '{}')],
    ['VideoRewardDialog', (d) => d.VideoRewardDialog(), two('VideoRewardDialog', '{}')],
    ['showEyeProtect', (d) => d.showEyeProtect(), two('showEyeProtect', '{}')],
    ['chargeWebDidMount', (d) => d.chargeWebDidMount(), two('chargeWebDidMount', '{}')],
    ['autoOpenAdDialog', (d) => d.autoOpenAdDialog(), two('autoOpenAdDialog', '{}')],
    ['gotoWriteHealthInfo', (d) => d.gotoWriteHealthInfo({ start: '#111', end: '#222' }), two('jumpWriteInfo', '{"start":"#111","end":"#222"}')],
    [
      'showGeneralCoinDialog',
      (d) => d.showGeneralCoinDialog({ coinNumber: 10, from: 'x' }),
      two('showGeneralCoinDialog', '{"configString":"{\\"coinNumber\\":10,\\"from\\":\\"x\\"}"}'),
    ],
    ['launchSefraScene', (d) => d.launchSefraScene(7, 'home'), two('launchSefraScene', '{"sceneId":7,"source":"home"}')],
    ['triggerBehavior', (d) => d.triggerBehavior({ code: 'c', value: 1 }), two('triggerBehavior', '{"code":"c","value":1}')],
  ])('%s', (_name, run, argsText) => {
    run(s.mod);
    expect(s.page.sent()).toEqual([['launchTolvarPage', argsText]]);
  });

  it('openFuLiWechatWithdrawPage: params win over deposit, newUserFlag over params', () => {
    s.mod.openFuLiWechatWithdrawPage(1, { deposit: 2, newUserFlag: 'p', k: 'v' }, true);
    expect(s.page.sent()).toEqual([
      ['launchTolvarPage', two('openFuLiWechatWithdrawPage', '{"deposit":2,"newUserFlag":true,"k":"v"}')],
    ]);
  });

  it('openFuLiWechatWithdrawPage records the time also without a native side', async () => {
    await s.open({ channel: 'none' });
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    s.mod.openFuLiWechatWithdrawPage(1, {}, false);
    const stored = localStorage.getItem('MURRIN_WITHDRAW_DIALOG_TIME');
    expect(stored && JSON.parse(stored).data).toBe(1_750_000_000_000);
  });
});

describe('launchWebview', () => {
  const webviewParam = () => jumps()[0].param;

  it.each<[string, string, Parameters<Dsb['launchWebview']>[0], string]>([
    ['a path on a served origin', 'https://app.example/a/b', { path: 'index?x=1' }, 'https://app.example/lumora_frontend_service/index?x=1'],
    ['a path on a local origin', 'http://localhost:3000/a', { path: 'index' }, 'http://localhost:3000/index'],
    ['htmlUrl beats path', 'https://app.example/', { path: 'ignored', htmlUrl: 'https://other.example/p' }, 'https://other.example/p'],
    ['an empty htmlUrl still replaces the address', 'https://app.example/', { path: 'p', htmlUrl: '' }, ''],
    ['param is written into the query', 'https://app.example/', { htmlUrl: 'https://o.example/p?a=1', param: { b: 'x y' } }, 'https://o.example/p?a=1&b=x%20y'],
  ])('%s', async (_name, url, options, address) => {
    await s.open({}, url);
    s.mod.launchWebview(options);
    expect(webviewParam().htmlUrl).toBe(address);
  });

  it('sends exactly four fields in order without injectJavascriptInterface, five with it', () => {
    s.mod.launchWebview({ htmlUrl: '', title: 't', isFullScreen: false });
    s.mod.launchWebview({ htmlUrl: '', injectJavascriptInterface: true });
    const [plain, injected] = s.page.app.callsOf('launchTolvarPage').map((c) => c.argsText);
    expect(plain).toBe('{"type":"webview","param":{"title":"t","isFullScreen":false,"htmlUrl":"","showTitle":false}}');
    expect(injected).toBe(
      '{"type":"webview","param":{"title":"","isFullScreen":true,"htmlUrl":"","showTitle":false,"injectJavascriptInterface":true}}',
    );
  });

  it.each<[string, boolean, boolean]>([
    ['https://o.example/personal/home', false, true],
    ['https://o.example/plain', true, false],
    ['', false, false],
  ])('the bridge decides full screen for %j (caller %s)', (htmlUrl, caller, arrives) => {
    s.mod.launchWebview({ htmlUrl, isFullScreen: caller });
    expect(webviewParam().isFullScreen).toBe(arrives);
  });

  it('without a native side the page itself goes to the address', async () => {
    await s.open({ channel: 'none' });
    const { Bridge } = await import('@/utils/bridge');
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {});
    s.mod.launchWebview({ htmlUrl: 'https://o.example/p' });
    expect(navigate).toHaveBeenCalledWith('https://o.example/p');
  });
});
