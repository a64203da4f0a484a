import { BaseDio } from '@/api/BaseDio';
import { AppModel } from '@/core/AppModel';
import { RestartApp } from '@/core/events';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';

import { builtInKeyOffer } from './launchErrorDialog';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});

describe('the way back to the built-in app key', () => {
  test.each([
    ['the stored key is the built-in one', 'built-in-key', 'built-in-key'],
    ['the app has no key of its own', 'typed-key', null],
  ])('is not offered when %s', async (_case, stored, builtIn) => {
    await SpUtil.setAppKey(stored);
    fakes.methodChannel.handle('AppChannel', 'getAppKey', () => builtIn);
    await expect(builtInKeyOffer()).resolves.toBeUndefined();
  });

  test('is offered while a debug key is stored; it stores the built-in key, sends it and restarts', async () => {
    await SpUtil.setAppKey('typed-key');
    fakes.methodChannel.handle('AppChannel', 'getAppKey', () => 'built-in-key');
    const restarts: RestartApp[] = [];
    const off = AppModel.instance.bus.on(RestartApp, (event) => restarts.push(event));
    const addAppKey = jest.spyOn(BaseDio, 'addAppKey');

    const offer = await builtInKeyOffer();
    expect(offer?.text).toBe('Use built-in key');
    offer?.onPress();
    await new Promise((resolve) => setImmediate(resolve));

    expect(SpUtil.getAppKey()).toBe('built-in-key');
    expect(addAppKey).toHaveBeenCalledWith('built-in-key');
    expect(restarts).toHaveLength(1);
    off();
    addAppKey.mockRestore();
  });
});
