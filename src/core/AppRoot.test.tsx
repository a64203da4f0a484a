import { BaseDio } from '@/api/BaseDio';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { act, render, screen } from '@/test/render';

import { AppModel } from './AppModel';
import { AppRoot } from './AppRoot';
import { AppRootState } from './AppRootState';
import { defaultAppUrl } from './defaultAppUrl';

type Fakes = ReturnType<typeof installFakePlatform>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp(stored: Record<string, string> = {}) {
  const fakes: Fakes = installFakePlatform();
  Object.assign(fakes.keyValueStore.raw, stored);
  await SpUtil.init();
  const nativeKey = deferred<string>();
  const getAppKey = jest.fn(() => nativeKey.promise);
  const state = new AppRootState({ getAppKey, addAppKey: (key) => BaseDio.addAppKey(key) });
  const view = render(<AppRoot state={state} />);
  await act(async () => undefined);
  return { fakes, state, nativeKey, getAppKey, view };
}

const flush = () => act(async () => undefined);

describe('AppRoot start-up', () => {
  test.each([
    ['the key arrives last', ['package', 'key']],
    ['the package information arrives last', ['key', 'package']],
  ])('first launch: the launch screen appears only when both are known (%s)', async (_name, order) => {
    const { fakes, nativeKey, getAppKey } = await setUp();
    expect(screen.getByTestId('home-empty')).toBeOnTheScreen();
    for (const step of order) {
      expect(screen.queryByText('Device Companion')).toBeNull();
      if (step === 'key') nativeKey.resolve('key-1');
      else fakes.packageInfo.answer();
      await flush();
    }
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
    expect(getAppKey).toHaveBeenCalledTimes(1);
    expect(SpUtil.getAppKey()).toBe('key-1');
    expect(BaseDio.getInstance().headers.appKey).toBe('key-1');
    expect(loggedLines(fakes.methodChannel)).toContain('I appkey: key-1');
    expect(fakes.splash.state).toBe('removed');
  });

  test('second launch: the stored key is used and the native side is not asked', async () => {
    const { fakes, getAppKey } = await setUp({ app_key: '"stored-key"' });
    expect(getAppKey).not.toHaveBeenCalled();
    expect(BaseDio.getInstance().headers.appKey).toBe('stored-key');
    expect(loggedLines(fakes.methodChannel)).toContain('I appkey 已获取，无效重复请求');
    fakes.packageInfo.answer();
    await flush();
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
  });

  test('an empty server address becomes the default at once; a stored one is kept', async () => {
    await setUp();
    expect(SpUtil.getAppUrl()).toBe(defaultAppUrl());
    await setUp({ app_url: '"http://mine/"' });
    expect(SpUtil.getAppUrl()).toBe('http://mine/');
  });

  test('a native side that fails leaves the home empty with one error line', async () => {
    const fakes = installFakePlatform();
    await SpUtil.init();
    const state = new AppRootState({
      getAppKey: () => Promise.reject(new Error('no module')),
      addAppKey: jest.fn(),
    });
    render(<AppRoot state={state} />);
    fakes.packageInfo.answer();
    await flush();
    expect(screen.getByTestId('home-empty')).toBeOnTheScreen();
    expect(loggedLines(fakes.methodChannel)).toContain('E appkey request failed: Error: no module');
  });

  test('RestartApp twice gives two new identities and starts the launch screen again', async () => {
    const { fakes, state, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await flush();
    const keys = [state.restartKey];
    AppModel.instance.restartApp();
    await flush();
    keys.push(state.restartKey);
    AppModel.instance.restartApp();
    await flush();
    keys.push(state.restartKey);
    expect(new Set(keys).size).toBe(3);
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
  });

  test('under StrictMode the root asks the native side once and unmounting it leaves no bus subscribed', async () => {
    const { fakes, state, nativeKey, getAppKey, view } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await flush();
    expect(getAppKey).toHaveBeenCalledTimes(1);
    expect(loggedLines(fakes.methodChannel).filter((line) => line === 'I appkey: k')).toHaveLength(1);
    const restarts = jest.fn();
    const stopWatching = state.subscribe(restarts);
    AppModel.instance.restartApp();
    await flush();
    expect(restarts).toHaveBeenCalledTimes(1);

    view.unmount();
    const key = state.restartKey;
    AppModel.instance.restartApp();
    await flush();
    expect(state.restartKey).toBe(key);
    expect(restarts).toHaveBeenCalledTimes(1);
    stopWatching();
  });

  test('a pushed route loads its screen and hands it its arguments', async () => {
    const { fakes, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await flush();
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
    await flush();
    await SpUtil.setAppKey('debug-key');
    AppModel.instance.restartApp();
    await flush();
    expect(BaseDio.getInstance().headers.appKey).toBe('debug-key');
  });

  test('a restart settles a page that was waiting to be closed', async () => {
    const { fakes, nativeKey } = await setUp();
    nativeKey.resolve('k');
    fakes.packageInfo.answer();
    await flush();
    const closed = jest.fn();
    act(() => void NavigatorUtil.goWeb('https://x/', closed));
    await flush();
    AppModel.instance.restartApp();
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Device Companion')).toBeOnTheScreen();
  });

  test('openUrl before the main screen exists keeps the path and the root only logs it', async () => {
    const { fakes } = await setUp({ app_key: '"k"' });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    AppModel.instance.openUrl('/device/1');
    expect(console.debug).toHaveBeenCalledWith('打开URL: /device/1');
    await flush();
    expect(AppModel.instance.pendingUrl).toBe('/device/1');
    expect(loggedLines(fakes.methodChannel)).toContain('D 得到通知 /device/1');
  });
});
