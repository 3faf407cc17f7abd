// Build-time settings. next.config.mjs inlines `process.env.X` into the client bundle, so each one
// must be read with its literal name. The defaults are deliberately fake: real values come from the
// build environment and never from the repository.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Scheme, host and optional port; a bare host name is taken as https. */
function origin(value: string | undefined, fallback: string): string {
  const raw = text(value, fallback).replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(raw) ? raw : `https://${raw}`;
}

/** Origin of the maker's HTTP services. */
export const API_HOST = origin(process.env.API_HOST, 'https://api.example.invalid');
/** Origin of the static asset host (module images, effect sprites, icons). */
export const STATIC_HOST = origin(process.env.STATIC_HOST, 'https://static.example.invalid');

/**
 * Where the build reaches the page-config service. Read only in Node while pages are built (the build
 * serves its stored replies on 127.0.0.1 when none is given); pages on the device never see it.
 */
export function buildApiHost(): string {
  const host = typeof window === 'undefined' ? process.env['PAGE_CONFIG_HOST'] : undefined;
  return host ? origin(host, API_HOST) : API_HOST;
}

/** Signing constant of the Authorization header; also key and IV of deep-link ad heads. */
export const APP_SIGN_KEY = text(process.env.APP_SIGN_KEY, '0123456789abcdef');
/** AES-128 key of the encrypted device id. */
export const APP_AES_KEY = text(process.env.APP_AES_KEY, 'fedcba9876543210');
/** IV that goes with APP_AES_KEY. */
export const APP_AES_VI = text(process.env.APP_AES_VI, 'a1b2c3d4e5f6a7b8');

/** Folder of the stored page-config replies that the static build reads (build time only). */
export const PAGE_CONFIG_DIR = text(process.env.PAGE_CONFIG_DIR, 'pageConfigs');

/** Error-monitoring project id (10 letters or digits, an at sign, 15 hex digits) and report address. */
export const MONITOR_PID = text(process.env.MONITOR_PID, 'example000@000000000000000');
export const MONITOR_URL = text(process.env.MONITOR_URL, 'https://monitor.example.invalid/r.png');
/** "test" or "release"; empty on device builds. */
export const SERV_ENV = text(process.env.SERV_ENV, '');
export const LOCAL = text(process.env.LOCAL, '');
/** "test" adds the test console to pre-rendered pages. */
export const SERVER = text(process.env.server, '');

/** Brand site host and its test host (host names, no scheme). */
export const QEL_HOST = 'www.brand.example.invalid';
export const QEL_TEST_HOST = 'test-www.brand.example.invalid';
/** Company site host and its test host. */
export const OV_HOST = 'www.company.example.invalid';
export const OV_TEST_HOST = 'test-www.company.example.invalid';

/**
 * Address fragments of the maker's own full-screen pages: any web-view address that contains one
 * opens without a title bar. Plain, case-sensitive substrings.
 */
export const FULL_SCREEN_FRAGMENTS: readonly string[] = Object.freeze([
  '/personal/home',
  '/personal/pay',
  '/personal/agreement',
  '/activity/index',
  '/game/index',
  '/lottery/index',
  '/invite/index',
  '/diary/index',
  '/personal/vip',
  'funid=101',
  'funid=102',
  'funid=103',
  'funid=104',
  'funid=105',
]);

type IdentityRecord = Readonly<Record<string, string | number | boolean>>;

/**
 * Test product identity, used when the app supplies none. Holds no real account token; its
 * ciphertexts are made under the fake default keys above.
 */
export const DEBUG_PHEAD: IdentityRecord = Object.freeze({
  prdId: '10000',
  prdid: '10000',
  signatureD: 'LuZqeTZloOScHFt6G7TxA8k2Y4HkeaHMHONDJxzSWlM=',
  signatureWebD: 'N+3i7VqXXNGkCYlElpUeGinYKe1O2HBbg6xSaQs3LVU=',
  timestamp: 1700000000000,
  signature: '00000000000000000000000000000000',
  adPlatform: 'test',
  platform: 'android',
  version: '1.0.0',
  versionCode: 100,
  appVesion: '1.0.0',
  appVersion: '1.0.0',
  appVersionCode: 100,
  cversion: 100,
  cversionname: '1.0.0',
  sysVersion: '13',
  sys: '13',
  phoneType: 'TestBrand',
  brand: 'TestBrand',
  activityChannel: 'test-channel',
  currentChannel: 'test-channel',
  channel: 'test-channel',
  mobileName: 'Test Phone',
  startFrom: 'test',
  token: 'test-token-not-real',
  access_token: 'test-token-not-real',
  ooid: 'PGL6acS9xqkkjVXi71cIRw==',
  networkType: 'wifi',
  romVersionName: 'test-rom',
  packageName: 'com.example.invalid.health',
  unimportantId: 'test-union-id-0001',
  natureUser: false,
  componentVersion: '1.0.0',
  componentVersionCode: 100,
  pversionCode: 100,
  ua: 'Mozilla/5.0 (Linux; Android 13) TestWebView',
});

/** Test ad identity; `signatureWebD` decrypts to the test device id under the default keys. */
export const DEBUG_ADHEAD: IdentityRecord = Object.freeze({
  signatureD: 'LuZqeTZloOScHFt6G7TxA8k2Y4HkeaHMHONDJxzSWlM=',
  signatureWebD: 'N+3i7VqXXNGkCYlElpUeGinYKe1O2HBbg6xSaQs3LVU=',
  signatureI: '7gL5A+XNpvoSXw1vq5xeRzSvFOncfMEVbH3jD7qQdWY=',
  platform: 'android',
  prdId: '10000',
  activityChannel: 'test-channel',
  currentChannel: 'test-channel',
  version: '1.0.0',
  versionCode: 100,
  appVersion: '1.0.0',
  appVersionCode: 100,
  pversion: '1.0.0',
  signatureO: 'NCOpPbSz1KsOANw+KCXtQH5oLIiTfAAao4UL/DJlePM=',
  startFrom: 'test',
  phone: 'Test Phone',
  manufacturer: 'TestBrand',
  model: 'TP-1',
  sysVersion: '13',
  pkgName: 'com.example.invalid.health',
  digitalUnionId: 'test-union-id-0001',
  userId: 'test-user-0001',
  shumeiDeviceId: 'test-shumei-0001',
});

/** Device-id label: products and channels for which it always shows, and the paired lists. Example values. */
export const LABEL_PRODUCTS: readonly number[] = Object.freeze([]);
export const LABEL_CHANNELS: readonly number[] = Object.freeze([]);
export const PAIRED_PRODUCTS: readonly number[] = Object.freeze([]);
export const PAIRED_CHANNELS: readonly number[] = Object.freeze([]);
/** Ad positions that get the large slot. */
export const LARGE_SLOT_POSITIONS: readonly number[] = Object.freeze([503]);
