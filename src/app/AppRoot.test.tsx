import { Text, View } from 'react-native';

import { BaseDio } from '@/api/BaseDio';
import { HttpUtil } from '@/api/HttpUtil';
import { AppModel } from '@/core/AppModel';
import { defaultAppUrl } from '@/core/defaultAppUrl';
import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { installFacilities } from '@/platform/Facilities';
import { systemBack } from '@/platform/system-back';
import { SpUtil } from '@/settings/SpUtil';
import { installAndroidBackKey } from '@/test/androidBackKey';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { act, render, screen } from '@/test/render';
import { settleRendered } from '@/test/settle';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';

import { AppRoot } from './AppRoot';
import { AppRootState } from './AppRootState';

// The launch asks for its configuration: left to the real client, that request goes out to the default
// server and its connect time-out outlives the test. No answer keeps every screen where it is.
beforeEach(() => {
  jest.spyOn(HttpUtil, 'requestAppConfigEarly').mockReturnValue(undefined);
  jest.spyOn(HttpUtil, 'getAppConfig').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  restoreAppServices();
  jest.restoreAllMocks();
});

type Fakes = ReturnType<typeof installFakePlatform>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp(stored: Record<string, string> = {}) {
  const fakes: Fakes = installFakePlatform();
  // The back key as Android delivers it, so `installAndroidBackKey` can press it.
  installFacilities({ systemBack });
  Object.assign(fakes.keyValueStore.raw, stored);
  await SpUtil.init();
  const nativeKey = deferred<string>();
  const getAppKey = jest.fn(() => nativeKey.promise);
  installAppServices({ system: { ...AppServices.system, getAppKey } });
  const state = new AppRootState();
  const view = render(<AppRoot state={state} />);
  await act(async () => undefined);
  return { fakes, state, nativeKey, getAppKey, view };
}

describe('AppRoot start-up', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the key arrives last', ['package', 'key']],
    ['the package information arrives last', ['key', 'package']],
  ])('first launch: the launch screen appears only when both are known (%s)', async (_name, order) => {
    const { fakes, nativeKey, getAppKey } = await setUp();
    // Until both are known the home holds the launch screen's place with its logo and the name.
    expect(screen.getByTestId('launch-logo')).toBeOnTheScreen();
    for (const step of order) {
      expect(screen.queryByTestId('splash-page')).toBeNull();
      if (step === 'key') nativeKey.resolve('key-1');
      else fakes.packageInfo.answer();
      await settleRendered();
    }
    expect(screen.getByTestId('splash-page')).toHaveTextContent(/Device Companion/);
    expect(screen.queryByTestId('launch-logo')).toBeNull();
    expect(getAppKey).toHaveBeenCalledTimes(1);
    expect(SpUtil.getAppKey()).toBe('key-1');
    expect(BaseDio.getInstance().headers.appKey).toBe('key-1');
    expect(loggedLines(fakes.methodChannel)).toContain('I appkey: key-1');
    expect(fakes.splash.state).toBe('removed');
  });

  test('once the shell has shown, the other languages’ tables load', async () => {
    const loadOthers = jest.spyOn(Texts, 'loadOtherTables');
    await setUp();
    expect(loadOthers).toHaveBeenCalled();
  });

  test('second launch: the stored key is used and the native side is not asked', async () => {
    const { fakes, getAppKey } = await setUp({ app_key: '"stored-key"' });
    expect(getAppKey).not.toHaveBeenCalled();
    expect(BaseDio.getInstance().headers.appKey).toBe('stored-key');
    expect(loggedLines(fakes.methodChannel)).toContain('I appkey 已获取，无效重复请求');
    fakes.packageInfo.answer();
    await settleRendered();
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
  });

  test('an empty server address becomes the default at once; a stored one is kept', async () => {
    await setUp();
    expect(SpUtil.getAppUrl()).toBe(defaultAppUrl());
    await setUp({ app_url: '"http://mine/"' });
    expect(SpUtil.getAppUrl()).toBe('http://mine/');
  });

  test('while a failed native side is asked again, the home shows the logo and the app name', async () => {
    jest.useFakeTimers();
    const fakes = installFakePlatform();
    fakes.packageInfo.displayName = 'Shown Name';
    await SpUtil.init();
    const getAppKey = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no module'))
      .mockResolvedValueOnce('key-2');
    installAppServices({
      system: { ...AppServices.system, getAppKey },
      http: { ...AppServices.http, addAppKey: jest.fn() },
    });
    render(<AppRoot state={new AppRootState()} />);
    await settleRendered();
    expect(screen.getByRole('image', { name: 'Shown Name' })).toBeOnTheScreen();
    expect(screen.getByText('Shown Name')).toBeOnTheScreen();
    expect(loggedLines(fakes.methodChannel)).toContain('E appkey request failed: Error: no module');

    fakes.packageInfo.answer();
    await settleRendered();
    expect(screen.getByTestId('launch-logo')).toHaveTextContent('Device Companion');

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getAppKey).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('launch-logo')).toBeNull();
    expect(screen.getByTestId('splash-page')).toHaveTextContent(/Device Companion/);
  });

  test('RestartApp twice gives two new identities and starts the launch screen again', async () => {
    const { fakes, state, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await settleRendered();
    const keys = [state.snapshot.restartKey];
    AppModel.instance.restartApp();
    await settleRendered();
    keys.push(state.snapshot.restartKey);
    AppModel.instance.restartApp();
    await settleRendered();
    keys.push(state.snapshot.restartKey);
    expect(new Set(keys).size).toBe(3);
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
  });

  test('under StrictMode the root asks the native side once and unmounting it leaves no bus subscribed', async () => {
    const { fakes, state, nativeKey, getAppKey, view } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await settleRendered();
    expect(getAppKey).toHaveBeenCalledTimes(1);
    expect(loggedLines(fakes.methodChannel).filter((line) => line === 'I appkey: k')).toHaveLength(1);
    const restarts = jest.fn();
    const stopWatching = state.subscribe(restarts);
    AppModel.instance.restartApp();
    await settleRendered();
    expect(restarts).toHaveBeenCalledTimes(1);

    view.unmount();
    const key = state.snapshot.restartKey;
    AppModel.instance.restartApp();
    await settleRendered();
    expect(state.snapshot.restartKey).toBe(key);
    expect(restarts).toHaveBeenCalledTimes(1);
    stopWatching();
  });

  test('a pushed route loads its screen and hands it its arguments', async () => {
    // The screen's spinner turns on timers: fake ones keep its frames inside the test's steps.
    jest.useFakeTimers();
    const { fakes, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await settleRendered();
    fakes.methodChannel
      .handle('SmartConfigChannel', 'isOpenWiFi', () => true)
      .handle('SmartConfigChannel', 'startSmartConfig', () => new Promise(() => {}));
    act(() => void NavigatorUtil.goDeviceConfig({ deviceId: 'QW1' }));
    // The countdown starts from the route's "totalTime".
    expect(await screen.findByText('90 S')).toBeOnTheScreen();
  });

  test('a restart sends the app key stored since, as the debug mode stores one', async () => {
    const { fakes, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await settleRendered();
    await SpUtil.setAppKey('debug-key');
    AppModel.instance.restartApp();
    await settleRendered();
    expect(BaseDio.getInstance().headers.appKey).toBe('debug-key');
  });

  test('a restart settles a page that was waiting to be closed', async () => {
    const { fakes, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await settleRendered();
    const closed = jest.fn();
    act(() => void NavigatorUtil.goWeb('https://x/', closed));
    await settleRendered();
    AppModel.instance.restartApp();
    await settleRendered();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
  });

  test('openUrl before the main screen exists keeps the path and the root only logs it', async () => {
    const { fakes } = await setUp({ app_key: '"k"' });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    AppModel.instance.openUrl('/device/1');
    expect(console.debug).toHaveBeenCalledWith('打开URL: /device/1');
    await settleRendered();
    expect(AppModel.instance.pendingUrl).toBe('/device/1');
    expect(loggedLines(fakes.methodChannel)).toContain('D 得到通知 /device/1');
  });
});

describe('the Android back key', () => {
  let backKey: ReturnType<typeof installAndroidBackKey>;
  beforeEach(() => {
    // The launch screen waits for its configuration, so no launch dialog (which back leaves open) shows.
    backKey = installAndroidBackKey();
  });
  afterEach(() => backKey.restore());

  test.each([0, 1, 3])(
    'closes an open dialog before the screen under it, after %i restarts',
    async (restarts) => {
      const { fakes, nativeKey } = await setUp();
      nativeKey.resolve('k');
      fakes.packageInfo.answer();
      await settleRendered();
      for (let i = 0; i < restarts; i++) {
        AppModel.instance.restartApp();
        await settleRendered();
      }
      const pageClosed = jest.fn();
      act(() => void NavigatorUtil.goWeb('https://x/', pageClosed));
      await settleRendered();
      let answer: unknown = 'pending';
      act(() => {
        void DialogUtil.showTopDialog('Permissions', <Text>List</Text>, <View />, EdgeInsets.all(8), {}).then(
          (value) => (answer = value),
        );
      });

      act(() => expect(backKey.press()).toBe(true));
      await settleRendered();
      expect(screen.queryByText('List')).toBeNull();
      expect(answer).toBeUndefined();
      expect(pageClosed).not.toHaveBeenCalled();

      act(() => expect(backKey.press()).toBe(true));
      await settleRendered();
      expect(pageClosed).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Device Companion')).toBeOnTheScreen();
      expect(loggedLines(fakes.methodChannel).filter((line) => line === 'I page back')).toHaveLength(2);
      // On the home nothing is left to close: the platform closes the app.
      expect(backKey.press()).toBe(false);
    },
  );
});
