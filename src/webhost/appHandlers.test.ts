/*
 * Covers how handlers are registered by name and what the app-level ones answer. A small registry
 * takes the bridge's place, so handlers are called directly and their raw results or rejections
 * are seen, not the bridge's replies. The answers depend on the shared `AppInfo.instance` and the
 * stored settings, which each test fills before calling; `beforeEach` puts both back to a known
 * start.
 */
import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { PromotionsBean } from '@/api/beans/PromotionsBean';
import { AppInfo } from '@/core/AppInfo';
import { restoreFacilities } from '@/platform/Facilities';
import { testPackageInfo } from '@/platform/package-info/fake';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';

import { appInfoText } from './appHandlers';
import { addJavaScriptHandler, addJavaScriptHandlerList, initAddJavaScriptHandler } from './registration';
import { type JavaScriptHandler } from './ScriptBridge';

/**
 * Each call builds a new bean, so comparing two of them through `toString()` compares their
 * content.
 */
const config = (appKey?: string) =>
  new AppConfigBean({
    appKey,
    h5Host: 'https://app.example.com',
    promotions: new PromotionsBean(undefined, undefined),
  });

/**
 * The map keeps insertion order, which the test of the fixed order relies on.
 */
function registry() {
  const handlers = new Map<string, JavaScriptHandler>();
  return {
    handlers,
    addJavaScriptHandler: (name: string, h: JavaScriptHandler) => void handlers.set(name, h),
  };
}

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  // `AppInfo.instance` outlives a test, so a configuration left in it would change what the next
  // one reads.
  AppInfo.instance.config = undefined;
  AppInfo.instance.packageInfo = undefined;
});
afterEach(() => restoreFacilities());

describe('registration', () => {
  test('the list pairs by position, skips empty names and keeps the others in place', () => {
    const target = registry();
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    // The empty name uses up position 1 together with `b`, so `c` stays paired with "third".
    // Dropping empty names before pairing would give "third" to `b`.
    addJavaScriptHandlerList(target, [a, b, c], ['first', '', 'third']);
    expect([...target.handlers.entries()]).toEqual([
      ['first', a],
      ['third', c],
    ]);
  });

  test('an empty name registers nothing', () => {
    const target = registry();
    addJavaScriptHandler(target, jest.fn(), '');
    expect(target.handlers.size).toBe(0);
  });

  test('the app-level handlers come in their fixed order', () => {
    const target = registry();
    initAddJavaScriptHandler(target);
    expect([...target.handlers.keys()]).toEqual([
      'getDeviceId',
      'getAppKey',
      'getConfig',
      'getVersion',
      'appInfo',
      'urlLauncher',
    ]);
  });
});

describe('app-level handlers', () => {
  // Registers the handlers anew and returns a caller that looks one up by name and passes the
  // argument list, as the bridge does.
  const handlersNow = () => {
    const target = registry();
    initAddJavaScriptHandler(target);
    return (name: string, args: unknown[] = []) => target.handlers.get(name)?.(args);
  };

  test('without configuration or package information', async () => {
    const call = handlersNow();
    expect(await call('getDeviceId')).toBe('');
    expect(await call('getAppKey')).toBeUndefined();
    expect(await call('getConfig')).toBeUndefined();
    expect(await call('getVersion')).toBe('');
    // The absent values differ in form: the single handlers give an empty string or undefined,
    // while this text carries the word "null" as a string for the key and empty strings for the
    // package fields.
    expect(await call('appInfo')).toBe(
      '{"appName":"","appKey":"null","packageName":"","appVersion":"","pushName":"alipush"}',
    );
  });

  test('with configuration, package information and a device token', async () => {
    await SpUtil.setDeviceToken('push-device-1');
    AppInfo.instance.config = config('key-1');
    AppInfo.instance.packageInfo = testPackageInfo;
    const call = handlersNow();
    expect(await call('getDeviceId')).toBe('push-device-1');
    expect(await call('getAppKey')).toBe('key-1');
    expect(await call('getConfig')).toBe(config('key-1').toString());
    expect(await call('getVersion')).toBe('1.0.0');
    expect(await call('appInfo')).toBe(
      '{"appName":"Device Companion","appKey":"key-1","packageName":"com.example.devicecompanion","appVersion":"1.0.0","pushName":"alipush"}',
    );
  });

  test('a configuration without a key writes null for it', () => {
    AppInfo.instance.config = config(undefined);
    expect(appInfoText()).toContain('"appKey":"null"');
  });

  test('a quote or backslash in a value is escaped, so the text stays one JSON object', () => {
    // The name holds two quotes and one backslash. In the JSON text each gets a backslash in
    // front, and parsing gives the original back.
    AppInfo.instance.packageInfo = { ...testPackageInfo, appName: 'My "Home" \\ App' };
    const text = appInfoText();
    expect(text).toContain('"appName":"My \\"Home\\" \\\\ App"');
    expect(JSON.parse(text)).toMatchObject({ appName: 'My "Home" \\ App', pushName: 'alipush' });
  });

  test('urlLauncher opens a web address and refuses a script one before reaching the opener', async () => {
    const call = handlersNow();
    await expect(call('urlLauncher', ['https://example.com/help'])).resolves.toBeUndefined();
    await expect(call('urlLauncher', ['javascript:alert(1)'])).rejects.toMatchObject({
      code: 'bad_argument',
    });
    await expect(call('urlLauncher', [])).rejects.toMatchObject({ code: 'bad_argument' });
    // Just the first address is listed, so the script address and the call without arguments were
    // both turned down before the opener was reached.
    expect(fakes.urlOpener.opened).toEqual(['https://example.com/help']);
  });

  test('urlLauncher fails when no app can open the address', async () => {
    // Replaces the method on this test's fakes only, as `beforeEach` installs new ones. The
    // opener's error reaches the caller with its message intact.
    fakes.urlOpener.openUrl = () => Promise.reject(new Error('no app for this address'));
    await expect(handlersNow()('urlLauncher', ['tel:+8610'])).rejects.toThrow('no app for this address');
  });
});
