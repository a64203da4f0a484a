import { MethodChannel } from '@/channels/MethodChannel';
import { FakeBuiltInAppKey } from '@/platform/built-in-app-key/fake';
import { installFacilities, restoreFacilities } from '@/platform/Facilities';

import { methodChannelTransport } from './index';
import { type MethodChannelTransport } from './types';

afterEach(restoreFacilities);

describe('the native method-channel transport', () => {
  test('serves the native side over the facilities the registry holds at the time of the call', async () => {
    const appKey = new FakeBuiltInAppKey();
    appKey.appKey = 'built-in-1';
    installFacilities({ builtInAppKey: appKey });
    await expect(methodChannelTransport.invoke('AppChannel', 'getAppKey', undefined)).resolves.toBe(
      'built-in-1',
    );
  });

  test('a wrong argument fails as a channel failure naming its channel and method', async () => {
    const call = new MethodChannel('SmartConfigChannel').invokeMethod('isOpenWiFi', { ssid: 'x' });
    await expect(call).rejects.toMatchObject({
      name: 'ChannelCallError',
      code: 'bad_argument',
      channel: 'SmartConfigChannel',
      message: 'isOpenWiFi: takes no argument',
    });
  });

  test('a method nobody serves fails as a missing handler', async () => {
    await expect(methodChannelTransport.invoke('AppChannel', 'nope', undefined)).rejects.toThrow(
      'no handler for channel AppChannel method nope',
    );
  });
});

test('before the native side is handed over, every call fails as a missing handler', async () => {
  let fresh: MethodChannelTransport | undefined;
  jest.isolateModules(() => {
    fresh = (require('./inProcess') as { inProcessTransport: MethodChannelTransport }).inProcessTransport;
  });
  await expect(fresh?.invoke('AppChannel', 'getAppKey', undefined)).rejects.toThrow(
    'no handler for channel AppChannel method getAppKey',
  );
});
