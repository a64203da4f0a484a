import { MethodChannel } from '@/channels/MethodChannel';
import { FakeBuiltInAppKey } from '@/platform/built-in-app-key/fake';
import { installFacilities, restoreFacilities } from '@/platform/Facilities';
import { methodChannelTransport } from '@/platform/method-channel';

import { serveNativeSide } from './serveNativeSide';

afterEach(restoreFacilities);

describe('the native side the root serves', () => {
  test('answers over the facilities the registry holds', async () => {
    const appKey = new FakeBuiltInAppKey();
    appKey.appKey = 'built-in-1';
    installFacilities({ builtInAppKey: appKey });
    serveNativeSide();
    await expect(methodChannelTransport.invoke('AppChannel', 'getAppKey', undefined)).resolves.toBe(
      'built-in-1',
    );
  });

  test('a wrong argument fails as a channel failure naming its channel and method', async () => {
    serveNativeSide();
    const call = new MethodChannel('SmartConfigChannel').invokeMethod('isOpenWiFi', { ssid: 'x' });
    await expect(call).rejects.toMatchObject({
      name: 'ChannelCallError',
      code: 'bad_argument',
      channel: 'SmartConfigChannel',
      message: 'isOpenWiFi: takes no argument',
    });
  });

  test('a method nobody serves fails as a missing handler', async () => {
    serveNativeSide();
    await expect(methodChannelTransport.invoke('AppChannel', 'nope', undefined)).rejects.toThrow(
      'no handler for channel AppChannel method nope',
    );
  });
});
