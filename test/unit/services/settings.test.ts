afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  return import('@/utils/settings');
}

it.each([
  ['https://api.example.com', 'https://api.example.com'],
  ['https://api.example.com/', 'https://api.example.com'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['api.example.com', 'https://api.example.com'],
  ['', 'https://api.example.invalid'],
])('API_HOST %j is used as the origin %s', async (value, expected) => {
  const s = await settingsWith({ API_HOST: value, STATIC_HOST: value });
  expect(s.API_HOST).toBe(expected);
  expect(s.STATIC_HOST).toBe(value ? expected : 'https://static.example.invalid');
});

it('takes the keys from the environment and defaults to 16-character fake ones', async () => {
  const defaults = await settingsWith({});
  for (const key of [defaults.APP_SIGN_KEY, defaults.APP_AES_KEY, defaults.APP_AES_VI]) {
    expect(key).toMatch(/^[A-Za-z0-9]{16}$/);
  }
  const set = await settingsWith({ APP_SIGN_KEY: 'S'.repeat(16), APP_AES_KEY: 'K'.repeat(16), APP_AES_VI: 'V'.repeat(16) });
  expect([set.APP_SIGN_KEY, set.APP_AES_KEY, set.APP_AES_VI]).toEqual(['S'.repeat(16), 'K'.repeat(16), 'V'.repeat(16)]);
});

it('ships a frozen fragment table of 9 path and 5 funid entries', async () => {
  const { FULL_SCREEN_FRAGMENTS } = await settingsWith({});
  expect(FULL_SCREEN_FRAGMENTS).toHaveLength(14);
  expect(FULL_SCREEN_FRAGMENTS.filter((f) => /^funid=\d+$/.test(f))).toHaveLength(5);
  expect(FULL_SCREEN_FRAGMENTS.slice(0, 9).every((f) => f.startsWith('/'))).toBe(true);
  expect(Object.isFrozen(FULL_SCREEN_FRAGMENTS)).toBe(true);
});

it('gives the test identity no plain device id', async () => {
  const { DEBUG_PHEAD, DEBUG_ADHEAD } = await settingsWith({});
  for (const record of [DEBUG_PHEAD, DEBUG_ADHEAD]) {
    expect(record).not.toHaveProperty('phoneid');
    expect(record).not.toHaveProperty('deviceId');
  }
  expect(DEBUG_ADHEAD.digitalUnionId).toBe(DEBUG_PHEAD.unimportantId);
});
