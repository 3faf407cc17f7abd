/*
 * Checks two functions against a simulated native app. addWindowEvent chains handlers on a window
 * callback, so tests register handlers, let the app fire the callback and compare what ran.
 * toNewPage turns link text into a native call, so tests pass a link and compare the method name
 * and argument text that reached the app, or the refusal. The suite object s supplies the imported
 * module, the page with its app, and the console spies.
 */
import { nativeSuite } from './nativePage';

const s = nativeSuite(() => import('@/utils/utils/windowEvents'));

describe('addWindowEvent', () => {
  it('runs handlers in registration order with the app arguments and returns nothing', () => {
    const order: unknown[] = [];
    s.mod.addWindowEvent('onNotifyWebMessage', (...args) => order.push(['page', ...args]));
    s.mod.addWindowEvent('onNotifyWebMessage', (...args) => order.push(['first', ...args]));
    s.mod.addWindowEvent('onNotifyWebMessage', (...args) => {
      order.push(['second', ...args]);
      return 'ignored';
    });
    // The callback's result stays undefined although one handler returns text and the others
    // return push counts.
    expect(s.page.app.notifyWebMessage('AppStepTag', 'm')).toBeUndefined();
    expect(order).toEqual([
      ['page', 'AppStepTag', 'm'],
      ['first', 'AppStepTag', 'm'],
      ['second', 'AppStepTag', 'm'],
    ]);
  });

  it('drops an earlier value that is no function, and keeps a foreign function first', () => {
    const win = window as unknown as Record<string, unknown>;
    const order: string[] = [];
    // The window property starts out as text, so there is nothing to call; a function found there,
    // as for onResume below, becomes the head of the chain.
    win.onRefresh = 'left over';
    s.mod.addWindowEvent('onRefresh', () => order.push('handler'));
    win.onResume = () => order.push('foreign');
    s.mod.addWindowEvent('onResume', () => order.push('handler'));
    s.page.app.fireRefresh();
    s.page.app.fireResume();
    expect(order).toEqual(['handler', 'foreign', 'handler']);
  });

  it('a failing handler ends that call: the ones before ran, the ones after do not', () => {
    const ran: string[] = [];
    s.mod.addWindowEvent('onResume', () => ran.push('before'));
    s.mod.addWindowEvent('onResume', () => {
      throw new Error('broken');
    });
    s.mod.addWindowEvent('onResume', () => ran.push('after'));
    expect(() => s.page.app.fireResume()).toThrow('broken');
    expect(ran).toEqual(['before']);
  });

  it('a handler registered while the chain runs first runs on the next call', () => {
    const ran: string[] = [];
    s.mod.addWindowEvent('onResume', () => {
      ran.push('outer');
      // The length test registers the late handler once: the first firing makes the length 1, the
      // second makes it 2. The running chain is already fixed, so 'late' shows up only in the
      // second firing.
      if (ran.length === 1) s.mod.addWindowEvent('onResume', () => ran.push('late'));
    });
    s.page.app.fireResume();
    s.page.app.fireResume();
    expect(ran).toEqual(['outer', 'outer', 'late']);
  });
});

describe('toNewPage', () => {
  const origin = 'http://localhost:3000';
  // Arguments are compared as text, so key order counts. isFullScreen is false here because the
  // bridge rewrites the flag under the suite's usual ad identity.
  const webview = (htmlUrl: string) =>
    `{"type":"webview","param":{"title":"","isFullScreen":false,"htmlUrl":"${htmlUrl}","showTitle":false}}`;
  const one = (type: string, param: string) => `{"type":"${type}","param":${param}}`;

  // Each row gives a link and the expected pairs of native method and argument text. A lone
  // "/fastshow" before the speed-up path becomes the origin, "double" wraps the call in
  // ownerJumpProtocol, and a missing param turns into {} while null stays null.
  it.each<[string, string, [string, string][]]>([
    [
      'a full builder-page address',
      'https://builder.example/lumora_frontend_service/index?infoId=abc',
      [['launchTolvarPage', webview('https://builder.example/lumora_frontend_service/index?infoId=abc')]],
    ],
    [
      'a path on this origin',
      '/lumora_frontend_service/index?infoId=abc',
      [['launchTolvarPage', webview(`${origin}/lumora_frontend_service/index?infoId=abc`)]],
    ],
    ['the asset speed-up path', '/fastshow/tessary/x.html', [['launchTolvarPage', webview(`${origin}/tessary/x.html`)]]],
    [
      'only the first "/fastshow" is replaced, even before the speed-up path',
      '/fastshow/a/fastshow/tessary/x',
      [['launchTolvarPage', webview(`${origin}/a/fastshow/tessary/x`)]],
    ],
    [
      'the speed-up rewrite reaches a JSON record',
      '{"way":"one","type":"t","param":{"u":"/fastshow/tessary/x"}}',
      [['launchTolvarPage', one('t', `{"u":"${origin}/tessary/x"}`)]],
    ],
    ['double without param', '{"way":"double","type":"T"}', [['launchTolvarPage', `{"type":"ownerJumpProtocol","param":${one('T', '{}')}}`]]],
    ['double with a null param', '{"way":"double","type":"T","param":null}', [['launchTolvarPage', `{"type":"ownerJumpProtocol","param":${one('T', 'null')}}`]]],
    ['one', '{"way":"one","type":"T","param":{"a":1}}', [['launchTolvarPage', one('T', '{"a":1}')]]],
    ['a plain call', '{"type":"openAboutUs","param":{"k":1},"way":"other"}', [['openAboutUs', '{"k":1}']]],
    [
      'a link cannot ask the app to expose its bridge',
      '{"way":"one","type":"webview","param":{"htmlUrl":"https://o.example","injectJavascriptInterface":true,"p":{"injectJavascriptInterface":1}}}',
      [['launchTolvarPage', one('webview', '{"htmlUrl":"https://o.example","p":{},"isFullScreen":false}')]],
    ],
    ['a misspelt "parmas" is not read', '{"type":"requestStepCountPermission","parmas":{"a":1}}', [['requestStepCountPermission', '{}']]],
  ])('%s', (_name, link, expected) => {
    s.mod.toNewPage(link);
    expect(s.page.sent()).toEqual(expected);
  });

  // These all parse as JSON but carry no non-empty text as type, so they end in a console error
  // rather than an exception.
  it.each(['null', '0', 'false', '""', '[1,2]', '5', '"text"', '{"param":{}}', '{"type":""}', '{"type":5,"way":"one"}'])(
    'refuses %s with a console line and sends nothing',
    (link) => {
      s.mod.toNewPage(link);
      expect(s.page.sent()).toEqual([]);
      expect(s.logs.error).toHaveBeenCalledTimes(1);
    },
  );

  // A leading space or capital letters keep an address from being taken as a link; it then goes to
  // JSON parsing, which raises the SyntaxError.
  it.each(['', ' http://x.example', 'HTTP://X.EXAMPLE', 'not a link'])('throws for %j, which is no link at all', (link) => {
    expect(() => s.mod.toNewPage(link)).toThrow(SyntaxError);
    expect(s.page.sent()).toEqual([]);
  });

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, false],
  ])('passes the full-screen flag %s on when the bridge has no rule to apply', async (isFull, arrives) => {
    // An ad identity of JSON null: the middleware leaves the payload alone.
    await s.open({ adHead: 'null' });
    s.mod.toNewPage('https://o.example/p', isFull);
    // Parsing the argument text limits the check to the flag, whatever the order of the other
    // keys.
    expect(JSON.parse(s.page.app.callsOf('launchTolvarPage')[0].argsText).param.isFullScreen).toBe(arrives);
  });
});
