import { createCipheriv, createHash } from 'node:crypto';
import { installNativeApp, resetPageGlobals, type NativeAppOptions } from '@/test/stand-ins/nativeApp';
import { DEBUG_ADHEAD, DEBUG_PHEAD, APP_AES_KEY, APP_AES_VI, APP_SIGN_KEY } from '@/utils/settings';

const SIGN_KEY = 'abcdefgh12345678';
const AES_KEY = 'abcdefgh12345678';
const AES_IV = '8765432187654321';

/** Independent oracle for the cipher. */
function oracleEncrypt(plain: string | Buffer, key = AES_KEY, iv = AES_IV): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  const bytes = typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain;
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
}
const oracleMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const oracleSignature = (prdid: string, deviceId: string, ts: number, key = SIGN_KEY) =>
  oracleMd5(encodeURIComponent(`prdId=${prdid}&deviceId=${deviceId}&timestamp=${ts}&key=${key}`));

/** A fresh page: stand-in app plus freshly imported services with the test keys. */
async function page(options: NativeAppOptions = {}, keys = true) {
  vi.resetModules();
  const app = installNativeApp(options);
  const { AppInfo } = await import('@/utils/appInfo');
  const { Crypto } = await import('@/utils/crypto');
  const { hostUtils } = await import('@/utils/hostUtils');
  if (keys) {
    AppInfo.KEY = SIGN_KEY;
    Crypto.AES_KEY = AES_KEY;
    Crypto.AES_VI = AES_IV;
    Crypto.AES_DEEPLINK_KEY = SIGN_KEY;
  }
  return { app, AppInfo, Crypto, hostUtils };
}

let logs: ReturnType<typeof vi.spyOn>[];
beforeEach(() => {
  logs = (['log', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetPageGlobals();
});
/** Every console line as text, to check what must never be printed. */
const consoleText = () =>
  logs.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))).join('\n');

describe('Crypto', () => {
  it('matches the reference vectors and node:crypto', async () => {
    const { Crypto } = await page();
    expect(Crypto.encrypt('设备-id 123')).toBe('u0H9Fx/Xtc5cu/wpD+Tddw==');
    expect(oracleEncrypt('设备-id 123')).toBe('u0H9Fx/Xtc5cu/wpD+Tddw==');
    expect(Crypto.decrypt('u0H9Fx/Xtc5cu/wpD+Tddw==')).toBe('设备-id 123');
    expect(Crypto.decryptDeeplinkAdHead('xKXowOxn4F+czS9qdx37/w==', 'ignored')).toBe('{"prdId":"100"}');
    const long = '长文本 with 🙂 and more than one block '.repeat(3);
    expect(Crypto.encrypt(long)).toBe(oracleEncrypt(long));
    expect(Crypto.decrypt(oracleEncrypt(long))).toBe(long);
  });

  it('gives the digest vector, and the input itself for an empty text', async () => {
    const { Crypto } = await page();
    const encoded = 'prdId%3D100%26deviceId%3Dabc%26timestamp%3D1700000000000%26key%3Dabcdefgh12345678';
    expect(Crypto.md5(encoded)).toBe('9a0742e10d403a43a77986f992f3964a');
    expect(Crypto.md5('设备')).toBe(oracleMd5('设备'));
    expect(Crypto.md5('')).toBe('');
    expect(console.error).toHaveBeenCalledWith('空字符串');
  });

  it.each([
    ['not base64', '@@@@'],
    ['bad padding (wrong key)', oracleEncrypt('x', 'zzzzzzzzzzzzzzzz')],
    ['invalid UTF-8', oracleEncrypt(Buffer.from([0xff, 0xfe]))],
    ['length not a block', 'AAAA'],
  ])('decrypting %s yields "" and a fixed log without the input', async (_label, input) => {
    const { Crypto } = await page();
    expect(Crypto.decrypt(input)).toBe('');
    expect(console.error).toHaveBeenCalledWith('解密失败');
    expect(consoleText()).not.toContain(input);
  });
});

describe('AppInfo load', () => {
  it('takes the frozen test pair when the app answers "" (also on a production host)', async () => {
    const { app, AppInfo, hostUtils } = await page({}, false);
    vi.spyOn(hostUtils, 'origin').mockReturnValue('http://127.0.0.1');
    const ins = AppInfo.getIns();
    expect(app.methods()).toEqual(['getPheadString', 'getAdheadString']);
    expect(ins.getPhead()).toEqual(DEBUG_PHEAD);
    expect(ins.getAdHead()).toEqual(DEBUG_ADHEAD);
    // the live record is a copy: changing it leaves the constant alone
    ins.getPhead()!.prdid = 'changed';
    expect(DEBUG_PHEAD.prdid).toBe('10000');
    expect(Object.isFrozen(DEBUG_PHEAD) && Object.isFrozen(DEBUG_ADHEAD)).toBe(true);
    expect(AppInfo.getIns()).toBe(ins);
    expect(app.calls).toHaveLength(2);
  });

  it('decrypts the test device id under the default keys', async () => {
    const { AppInfo, Crypto } = await page({}, false);
    expect(Crypto.AES_KEY).toBe(APP_AES_KEY);
    expect(Crypto.AES_VI).toBe(APP_AES_VI);
    expect(AppInfo.KEY).toBe(APP_SIGN_KEY);
    expect(Crypto.AES_DEEPLINK_KEY).toBe(APP_SIGN_KEY);
    expect(AppInfo.getDecryptAndroId()).toBe('test-device-0000000001');
  });

  it.each<[string, NativeAppOptions, unknown, unknown]>([
    ['non-JSON phead leaves both absent', { phead: 'not json', adHead: { a: 1 } }, undefined, undefined],
    ['null adHead', { phead: { prdid: '1' }, adHead: 'null' }, { prdid: '1' }, undefined],
    ['null phead', { phead: 'null', adHead: { a: 1 } }, undefined, { a: 1 }],
    ['non-record JSON is no record', { phead: '[1]', adHead: '5' }, undefined, undefined],
  ])('%s', async (_label, options, phead, adHead) => {
    const { app, AppInfo } = await page(options);
    const ins = AppInfo.getIns();
    expect(ins.getPhead()).toEqual(phead);
    expect(ins.getAdHead()).toEqual(adHead);
    AppInfo.getIns();
    expect(app.calls.length).toBeLessThanOrEqual(2); // never retried
  });

  it('builds a header from empty records when the load failed', async () => {
    const { AppInfo } = await page({ phead: 'not json' });
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const auth = JSON.parse(AppInfo.getHeader().Authorization);
    expect(Object.keys(auth)).toEqual([
      'timestamp', 'signature', 'signatureI', 'version', 'activityChannel', 'currentChannel',
      'mobileName', 'token', 'imei', 'channel', 'access_token', 'qaid', 'unimportantId', 'packageName',
    ]);
    expect(auth.signature).toBe(oracleSignature('', '', 1700000000000));
    expect(Object.values(auth).filter((v) => v !== '')).toEqual([1700000000000, auth.signature, '1.0.0']);
  });

  describe('re-read', () => {
    it.each([
      ['test host, "" gives the test record', 'http://localhost', '', DEBUG_PHEAD],
      ['production host, "" gives no record', 'http://127.0.0.1', '', undefined],
      ['new text replaces the record', 'http://127.0.0.1', '{"prdid":"2"}', { prdid: '2' }],
    ])('%s', async (_label, origin, answer, expected) => {
      const { app, AppInfo, hostUtils } = await page({ phead: { prdid: '1' } });
      vi.spyOn(hostUtils, 'origin').mockReturnValue(origin);
      const ins = AppInfo.getIns();
      app.answers.getPheadString = answer;
      expect(ins.getPhead(true)).toEqual(expected);
      expect(ins.getPhead()).toEqual(expected);
      expect(app.methods()).toEqual(['getPheadString', 'getAdheadString', 'getPheadString']);
    });

    it('throws a fixed message on invalid JSON and keeps the record', async () => {
      const { app, AppInfo } = await page({ adHead: { deviceId: 'd1' } });
      const ins = AppInfo.getIns();
      app.answers.getAdheadString = '{"deviceId":X123456789';
      expect(() => ins.getAdHead(true)).toThrow(new SyntaxError('getAdheadString: answer is not valid JSON'));
      expect(ins.getAdHead()).toEqual({ deviceId: 'd1' });
    });
  });
});

describe('device id', () => {
  const cipher = oracleEncrypt('dev-from-cipher');
  const other = oracleEncrypt('dev-other');

  it.each<[string, NativeAppOptions, string | undefined]>([
    ['adHead.deviceId beats phead.phoneid', { adHead: { deviceId: 'ad-dev' }, phead: { phoneid: 'ph-dev' } }, 'ad-dev'],
    ['phead.phoneid next', { adHead: { deviceId: '' }, phead: { phoneid: 'ph-dev', signatureWebD: cipher } }, 'ph-dev'],
    ['adHead ciphertext before phead ciphertext', { adHead: { signatureWebD: cipher }, phead: { signatureWebD: other } }, 'dev-from-cipher'],
    ['phead ciphertext last', { adHead: {}, phead: { signatureWebD: cipher } }, 'dev-from-cipher'],
    ['nothing at all', { adHead: {}, phead: {} }, undefined],
    ['undecryptable ciphertext', { adHead: { signatureWebD: 'garbage!' }, phead: {} }, ''],
  ])('%s', async (_label, options, expected) => {
    const { AppInfo } = await page(options);
    expect(AppInfo.getDecryptAndroId()).toBe(expected);
  });

  it('warns with the fixed text only and never caches a plain id', async () => {
    const { app, AppInfo } = await page({ adHead: { deviceId: 'plain-1' }, phead: {} });
    expect(AppInfo.getDecryptAndroId()).toBe('plain-1');
    expect(AppInfo.cacheDecryptAndroidId).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('还存在未剔除的明文设备号');
    AppInfo.getHeader();
    AppInfo.getHeader();
    expect(console.warn).toHaveBeenCalledTimes(3);
    expect(consoleText()).not.toContain('plain-1');
    expect(app.calls).toHaveLength(2);
  });

  it('caches a decrypted id, honours aId with force, and retries an empty result', async () => {
    const { AppInfo, Crypto } = await page({ adHead: { signatureWebD: cipher }, phead: {} });
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(AppInfo.getDecryptAndroId()).toBe('dev-from-cipher');
    expect(AppInfo.getDecryptAndroId(other)).toBe('dev-from-cipher'); // cached wins without force
    expect(AppInfo.getDecryptAndroId(other, true)).toBe('dev-other');
    expect(decrypt).toHaveBeenCalledTimes(2);

    expect(AppInfo.getDecryptAndroId('bad!', true)).toBe('');
    expect(AppInfo.getDecryptAndroId()).toBe('dev-from-cipher'); // "" was not cached
    expect(decrypt).toHaveBeenCalledTimes(4);
  });

  it('lets a plain id win even with aId and force', async () => {
    const { AppInfo } = await page({ phead: { phoneid: 'ph' } });
    expect(AppInfo.getDecryptAndroId(cipher, true)).toBe('ph');
  });
});

describe('Authorization header', () => {
  const ts = 1700000000000;
  const phead = {
    signatureD: 'sigD',
    prdid: '100',
    prdId: '100',
    phoneid: 'phone-1',
    signatureI: 'sigI',
    platform: 'android',
    sys: 13,
    brand: 'Brand',
    vendor: 'Vendor',
    channel: 'ch',
    cversion: 42,
    cversionname: '4.2',
    phone: '华为 Mate',
    access_token: 'tok',
    imei: null,
    adPlatform: 'adp',
    qaid: 'q',
    unimportantId: 'u',
    packageName: 'pkg',
  };
  const adHead = { deviceId: 'abc', activityChannel: 'act', currentChannel: '', versionCode: 7 };

  it('has the 29 keys in order with their JSON types (golden)', async () => {
    const { AppInfo } = await page({ phead, adHead });
    vi.spyOn(Date, 'now').mockReturnValue(ts);
    const { Authorization } = AppInfo.getHeader();
    expect(Authorization).toBe(
      '{"signatureD":"sigD","prdId":"100","prdid":"100","deviceId":"phone-1","timestamp":1700000000000,' +
        '"signature":"9a0742e10d403a43a77986f992f3964a","signatureI":"sigI","platform":"android","version":"1.0.0",' +
        '"sysVersion":13,"phoneType":"Brand","activityChannel":"act","currentChannel":"ch","appVersion":"4.2",' +
        '"appVersionCode":42,"versionCode":7,"mobileName":"华为 Mate","token":"tok","imei":"","adPlatform":"adp",' +
        '"cversion":42,"cversionname":"4.2","sys":13,"brand":"Brand","channel":"ch","access_token":"tok",' +
        '"qaid":"q","unimportantId":"u","packageName":"pkg"}',
    );
    expect(oracleSignature('100', 'abc', ts)).toBe('9a0742e10d403a43a77986f992f3964a');
  });

  it('uses the test identity without a native side', async () => {
    const { AppInfo } = await page({ channel: 'none' }, false);
    vi.spyOn(Date, 'now').mockReturnValue(ts);
    const text = AppInfo.getHeader().Authorization;
    const auth = JSON.parse(text);
    expect(text.startsWith('{"signatureD":')).toBe(true);
    expect(auth).not.toHaveProperty('deviceId');
    expect(auth.prdId).toBe(DEBUG_PHEAD.prdid);
    expect(auth.prdid).toBe(DEBUG_PHEAD.prdid);
    expect(auth.signature).toBe(oracleSignature(String(DEBUG_PHEAD.prdid), 'test-device-0000000001', ts, APP_SIGN_KEY));
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, Record<string, unknown>]>([
    ['channels fall back to phead.channel', { channel: 'pc' }, {}, '', { activityChannel: 'pc', currentChannel: 'pc', channel: 'pc' }],
    ['no channel anywhere', {}, {}, '', { activityChannel: '', currentChannel: '', channel: '' }],
    ['empty brand with a vendor', { brand: '', vendor: 'V' }, {}, '', { phoneType: '', brand: 'V' }],
    ['caller token', {}, {}, 'T', { token: 'T', access_token: 'T' }],
    ['no token', {}, {}, '', { token: '', access_token: '' }],
    ['null stays null, falsy signatureD is dropped', { signatureD: '', platform: null }, { versionCode: null }, '', { platform: null, versionCode: null }],
  ])('%s', async (_label, p, a, token, expected) => {
    const { AppInfo } = await page({ phead: p, adHead: a });
    const auth = JSON.parse(AppInfo.getHeader(token).Authorization);
    expect(auth).toMatchObject(expected);
    expect(auth).not.toHaveProperty('signatureD');
  });

  it('signs "" for an absent product id and device id, never "undefined"', async () => {
    const { AppInfo } = await page({ phead: {}, adHead: {} });
    vi.spyOn(Date, 'now').mockReturnValue(ts);
    const auth = JSON.parse(AppInfo.getHeader().Authorization);
    expect(auth.signature).toBe(oracleSignature('', '', ts));
  });

  it('reads the clock once: same ms gives the same signature, another ms a new one', async () => {
    const { AppInfo } = await page({ phead: { prdid: '1' }, adHead: { deviceId: 'd' } });
    const now = vi.spyOn(Date, 'now').mockReturnValue(ts);
    const a = JSON.parse(AppInfo.getHeader().Authorization);
    const b = JSON.parse(AppInfo.getHeader().Authorization);
    now.mockReturnValue(ts + 1);
    const c = JSON.parse(AppInfo.getHeader().Authorization);
    expect([a.timestamp, a.signature]).toEqual([b.timestamp, b.signature]);
    expect(c.timestamp).toBe(ts + 1);
    expect(c.signature).not.toBe(a.signature);
    expect(now).toHaveBeenCalledTimes(3);
  });

  it('rejects a lone surrogate in a signed value', async () => {
    const { AppInfo } = await page({ phead: { prdid: '\ud800' } });
    expect(() => AppInfo.getHeader()).toThrow(URIError);
  });
});

describe('dropping plain device ids', () => {
  it('works on a copy, keeps key order, and needs signatureD', async () => {
    const { AppInfo } = await page();
    const header = { Authorization: '{"signatureD":"s","prdId":"1","deviceId":"d","phoneid":"p","x":1}' };
    const before = JSON.stringify(header);
    expect(AppInfo.removeHeadersDeviceId(header)).toEqual({ Authorization: '{"signatureD":"s","prdId":"1","x":1}' });
    expect(JSON.stringify(header)).toBe(before);

    const plain = { Authorization: '{"prdId":"1","deviceId":"d"}' };
    const copy = AppInfo.removeHeadersDeviceId(plain);
    expect(copy).toEqual(plain);
    expect(copy).not.toBe(plain);

    const flat = { signatureD: 's', deviceId: 'd', phoneid: '', a: 1 };
    expect(AppInfo.removePheadphoneId(flat)).toEqual({ signatureD: 's', phoneid: '', a: 1 });
    expect(flat.deviceId).toBe('d');
  });

  it.each([
    ['no Authorization entry', {}],
    ['Authorization not JSON', { Authorization: '{"deviceId":X123456789' }],
  ])('%s: returns the input itself and logs only the fixed text', async (_label, input) => {
    const { AppInfo } = await page();
    expect(AppInfo.removeHeadersDeviceId(input)).toBe(input);
    expect(console.error).toHaveBeenCalledWith('移除失败!', 'SyntaxError');
    expect(consoleText()).not.toContain('X123456789');
  });

  it('removePheadphoneId logs a plain line and returns the input on failure', async () => {
    const { AppInfo } = await page();
    const cyclic: Record<string, unknown> = { signatureD: 's' };
    cyclic.self = cyclic;
    expect(AppInfo.removePheadphoneId(cyclic)).toBe(cyclic);
    expect(console.log).toHaveBeenCalledWith('移除失败!', 'TypeError');
  });
});

describe('deep-link ad head', () => {
  it('decrypts with the signing key as key and IV, and refuses an empty input', async () => {
    const { AppInfo } = await page();
    expect(AppInfo.getDeeplinkAdHead('xKXowOxn4F+czS9qdx37/w==', 'other-key')).toBe('{"prdId":"100"}');
    expect(AppInfo.getDeeplinkAdHead('')).toBeUndefined();
    expect(AppInfo.getDeeplinkAdHead()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('没有在url上获取到Head!');
  });
});

it('logs no identity record, header text or device id', async () => {
  const phead = { prdid: 'P-SECRET', access_token: 'TOKEN-SECRET', signatureWebD: oracleEncrypt('DEVICE-SECRET') };
  const { AppInfo } = await page({ phead, adHead: {} });
  AppInfo.getHeader();
  AppInfo.getIns().getPhead(true);
  const text = consoleText();
  for (const secret of ['P-SECRET', 'TOKEN-SECRET', 'DEVICE-SECRET']) expect(text).not.toContain(secret);
});
