import type * as FakePlatform from '@/test/fakePlatform';
import { loggedLines } from '@/test/fakePlatform';

import { type SpUtil } from './SpUtil';

type Fakes = ReturnType<typeof FakePlatform.installFakePlatform>;

/** A new process: fresh modules, a store holding `raw`. */
async function freshSpUtil(raw: Record<string, string> = {}, prepare?: (fakes: Fakes) => void) {
  jest.resetModules();
  const { installFakePlatform } = jest.requireActual<typeof FakePlatform>('@/test/fakePlatform');
  const fakes = installFakePlatform();
  Object.assign(fakes.keyValueStore.raw, raw);
  prepare?.(fakes);
  const { SpUtil: Fresh } = jest.requireActual<{ SpUtil: typeof SpUtil }>('./SpUtil');
  return { SpUtil: Fresh, fakes };
}

function defaultsOf(S: typeof SpUtil) {
  return {
    appKey: S.getAppKey(),
    appUrl: S.getAppUrl(),
    authToken: S.getAuthToken(),
    deviceToken: S.getDeviceToken(),
    permission: S.getPermissionStatus('camera'),
    password: S.getWiFiPassword('aa:bb'),
    agree: S.getAgreePrivacy(),
    notification: S.getNotification(),
    language: S.getLanguage(),
    webApp: S.getWebAppAddress(),
  };
}

const DEFAULTS = {
  appKey: '',
  appUrl: '',
  authToken: '',
  deviceToken: '',
  permission: '',
  password: '',
  agree: false,
  notification: true,
  language: undefined,
  webApp: undefined,
};

describe('SpUtil', () => {
  test('a fresh install gives every default, before and after init', async () => {
    const { SpUtil: S } = await freshSpUtil();
    expect(defaultsOf(S)).toEqual(DEFAULTS);
    await S.init();
    expect(defaultsOf(S)).toEqual(DEFAULTS);
  });

  test('a setter before init writes nothing and answers no completion', async () => {
    const { SpUtil: S, fakes } = await freshSpUtil();
    expect(S.setAppKey('k')).toBeUndefined();
    await S.init();
    expect(S.getAppKey()).toBe('');
    expect(fakes.keyValueStore.raw).toEqual({});
  });

  test('a start with no secret stored leaves the secure store alone until the first secret is written', async () => {
    const { SpUtil: S, fakes } = await freshSpUtil({ app_key: '"key-1"' });
    const getKey = jest.spyOn(fakes.secretKeyStore, 'getKey');
    await S.init();
    expect(getKey).not.toHaveBeenCalled();
    const writes = [S.setAuthToken('first'), S.setAuthToken('second')];
    expect(S.getAuthToken()).toBe('second');
    await expect(Promise.all(writes)).resolves.toEqual([true, true]);
    expect(getKey).toHaveBeenCalledTimes(1);
    expect(fakes.keyValueStore.raw.auth_token).toMatch(/^enc1:/);

    const again = await freshSpUtil(
      fakes.keyValueStore.raw,
      (f) => (f.secretKeyStore.key = fakes.secretKeyStore.key),
    );
    await again.SpUtil.init();
    expect(again.SpUtil.getAuthToken()).toBe('second');
  });

  test('values survive a restart; secrets are not readable in the raw store', async () => {
    const first = await freshSpUtil();
    await first.SpUtil.init();
    await expect(first.SpUtil.setAuthToken('token-123')).resolves.toBe(true);
    await first.SpUtil.setWiFiPassword('aa:bb', 'hunter22');
    await first.SpUtil.setWiFiPassword('', 'empty-id');
    await first.SpUtil.setAgreePrivacy();
    await first.SpUtil.setNotification(false);
    await first.SpUtil.setAppKey('key-1');
    const raw = { ...first.fakes.keyValueStore.raw };
    const key = first.fakes.secretKeyStore.key;
    expect(JSON.stringify(raw)).not.toMatch(/token-123|hunter22|empty-id/);
    expect(Object.keys(raw)).toContain('wifi_password_');

    const second = await freshSpUtil(raw, (f) => (f.secretKeyStore.key = key));
    await second.SpUtil.init();
    expect(second.SpUtil.getAuthToken()).toBe('token-123');
    expect(second.SpUtil.getWiFiPassword('aa:bb')).toBe('hunter22');
    expect(second.SpUtil.getWiFiPassword('cc:dd')).toBe('');
    expect(second.SpUtil.getWiFiPassword('')).toBe('empty-id');
    expect(second.SpUtil.getAgreePrivacy()).toBe(true);
    expect(second.SpUtil.getNotification()).toBe(false);
    expect(second.SpUtil.getAppKey()).toBe('key-1');
  });

  test('the web application address survives a restart, is forgotten with undefined, and a damaged one reads as none', async () => {
    const first = await freshSpUtil();
    await first.SpUtil.init();
    const address = { h5HomePage: 'https://app.example.com/h5/', h5Host: 'https://app.example.com/h5' };
    await first.SpUtil.setWebAppAddress(address);
    const raw = { ...first.fakes.keyValueStore.raw };

    const second = await freshSpUtil(raw);
    await second.SpUtil.init();
    expect(second.SpUtil.getWebAppAddress()).toEqual(address);
    await second.SpUtil.setWebAppAddress(undefined);
    expect(second.SpUtil.getWebAppAddress()).toBeUndefined();

    for (const damaged of ['{"h5Host":"x"}', '[1]', '{oops', '{"h5HomePage":3}']) {
      const third = await freshSpUtil({ web_app_address: JSON.stringify(damaged) });
      await third.SpUtil.init();
      expect(third.SpUtil.getWebAppAddress()).toBeUndefined();
    }
  });

  test.each([
    [
      'wrong type',
      { app_notification: '"yes"', app_key: 'true' },
      'W setting app_notification has the wrong type',
    ],
    ['not JSON', { app_key: '{oops' }, 'W setting app_key is not readable'],
    [
      'undecryptable secret',
      { auth_token: 'enc1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' },
      'E setting auth_token could not be decrypted',
    ],
  ])('a %s value reads as its default with a log line', async (_name, raw, line) => {
    const { SpUtil: S, fakes } = await freshSpUtil(raw);
    await S.init();
    expect(defaultsOf(S)).toEqual(DEFAULTS);
    await Promise.resolve();
    expect(loggedLines(fakes.methodChannel).some((l) => l.startsWith(line))).toBe(true);
  });

  test('a readable plain secret from an older store is kept, and other owners’ keys are ignored', async () => {
    const { SpUtil: S, fakes } = await freshSpUtil({
      auth_token: '"plain"',
      authToken: 'web-app',
      language: '"language_en"',
    });
    await S.init();
    expect(S.getAuthToken()).toBe('plain');
    expect(S.getLanguage()).toBe('language_en');
    expect(loggedLines(fakes.methodChannel)).toEqual([]);
  });

  test('plain secrets from an older store are encrypted when it opens, and still read the same after a restart', async () => {
    const older = {
      auth_token: '"plain-token"',
      wifi_password_aa: '"plain-pass"',
      wifi_password_bb: 'not json',
      app_key: '"key-1"',
    };
    const first = await freshSpUtil(older);
    await first.SpUtil.init();
    const raw = { ...first.fakes.keyValueStore.raw };
    expect(JSON.stringify(raw)).not.toMatch(/plain-token|plain-pass|not json/);
    for (const key of ['auth_token', 'wifi_password_aa', 'wifi_password_bb'])
      expect(raw[key]).toMatch(/^enc1:/);
    expect(raw.app_key).toBe('"key-1"');
    expect(first.SpUtil.getAuthToken()).toBe('plain-token');

    const key = first.fakes.secretKeyStore.key;
    const second = await freshSpUtil(raw, (f) => (f.secretKeyStore.key = key));
    await second.SpUtil.init();
    expect(second.SpUtil.getAuthToken()).toBe('plain-token');
    expect(second.SpUtil.getWiFiPassword('aa')).toBe('plain-pass');
    expect(second.SpUtil.getWiFiPassword('bb')).toBe('');
  });

  test('a plain secret that cannot be re-written stays readable, with an error line', async () => {
    const { SpUtil: S, fakes } = await freshSpUtil({ auth_token: '"plain-token"' }, (f) => {
      jest.spyOn(f.keyValueStore, 'set').mockRejectedValue(new Error('disk full'));
    });
    await S.init();
    expect(S.getAuthToken()).toBe('plain-token');
    expect(loggedLines(fakes.methodChannel)).toEqual(['E setting auth_token not saved: Error: disk full']);
  });

  test.each([
    ['too short', 'AAAAAAAAAAAAAAAA'],
    ['not base64', '***'],
  ])('a secret key that is %s is replaced, so secrets can be saved again', async (_name, damaged) => {
    const { SpUtil: S, fakes } = await freshSpUtil(
      { auth_token: 'enc1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' },
      (f) => {
        f.secretKeyStore.key = damaged;
      },
    );
    await S.init();
    expect(S.getAuthToken()).toBe('');
    await expect(S.setAuthToken('fresh')).resolves.toBe(true);
    expect(fakes.secretKeyStore.key).not.toBe(damaged);
    expect(fakes.keyValueStore.raw.auth_token).not.toContain('fresh');
    expect(loggedLines(fakes.methodChannel).some((l) => l.startsWith('E setting auth_token'))).toBe(true);
  });

  test('a store that cannot be read still opens, with defaults and one error line', async () => {
    const { SpUtil: S, fakes } = await freshSpUtil({}, (f) => {
      jest.spyOn(f.keyValueStore, 'loadAll').mockRejectedValue(new Error('disk gone'));
    });
    await S.init();
    expect(defaultsOf(S)).toEqual(DEFAULTS);
    await expect(S.setAppKey('k')).resolves.toBe(true);
    expect(loggedLines(fakes.methodChannel)).toEqual(['E settings could not be loaded: Error: disk gone']);
  });

  test('without a secure store the app still starts, plain settings work and secrets are not written', async () => {
    const { SpUtil: S, fakes } = await freshSpUtil({}, (f) => (f.secretKeyStore.failing = true));
    await S.init();
    await expect(S.setAppUrl('http://x/')).resolves.toBe(true);
    await expect(S.setAuthToken('t')).resolves.toBe(false);
    expect(fakes.keyValueStore.raw.auth_token).toBeUndefined();
  });
});
