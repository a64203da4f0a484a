/*
 * Checks when the launch error dialog gets its extra action and what pressing that action does.
 * Each case installs fake app services that answer with a chosen built-in key, stores a key
 * through `SpUtil`, then asks for the offer and looks at the result.
 */
import { RestartApp } from '@/core/events';
import { SpUtil } from '@/settings/SpUtil';
import { installFakeAppServices } from '@/test/fakeAppServices';
import { installFakePlatform } from '@/test/fakePlatform';
import { restoreAppServices } from '@/ui/AppServices';

import { builtInKeyOffer } from './launchErrorDialog';

beforeEach(async () => {
  installFakePlatform();
  await SpUtil.init();
});
afterEach(restoreAppServices);

/** App services whose host app has `builtIn` as its own key; `addAppKey` records the keys sent. */
function withBuiltInKey(builtIn: string) {
  const addAppKey = jest.fn();
  // The first install only supplies complete `http` and `system` fakes to spread; the second puts
  // one changed method into each.
  const fakes = installFakeAppServices();
  const services = installFakeAppServices({
    http: { ...fakes.http, addAppKey },
    system: { ...fakes.system, getAppKey: async () => builtIn },
  });
  return { services, addAppKey };
}

describe('the way back to the built-in app key', () => {
  // Each row reaches one check alone: in the first the two keys are equal, in the second they
  // differ, so only the answer 'default' can withhold the offer.
  test.each([
    ['the stored key is the built-in one', 'built-in-key', 'built-in-key'],
    ['the app has no key of its own', 'typed-key', 'default'],
  ])('is not offered when %s', async (_case, stored, builtIn) => {
    withBuiltInKey(builtIn);
    await SpUtil.setAppKey(stored);
    await expect(builtInKeyOffer()).resolves.toBeUndefined();
  });

  test('is not offered when the host app cannot be asked', async () => {
    const fakes = installFakeAppServices();
    installFakeAppServices({
      system: { ...fakes.system, getAppKey: () => Promise.reject(new Error('no native module')) },
    });
    await SpUtil.setAppKey('typed-key');
    await expect(builtInKeyOffer()).resolves.toBeUndefined();
  });

  test('is offered while a debug key is stored; it stores the built-in key, sends it and restarts', async () => {
    const { services, addAppKey } = withBuiltInKey('built-in-key');
    await SpUtil.setAppKey('typed-key');
    const restarts: RestartApp[] = [];
    const off = services.appModel.bus.on(RestartApp, (event) => restarts.push(event));

    const offer = await builtInKeyOffer();
    expect(offer?.text).toBe('Use built-in key');
    offer?.onPress();
    // `onPress` does not wait for the key to be stored, so one turn of the event loop passes
    // before the results are read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(SpUtil.getAppKey()).toBe('built-in-key');
    expect(addAppKey).toHaveBeenCalledWith('built-in-key');
    expect(restarts).toHaveLength(1);
    off();
  });
});
