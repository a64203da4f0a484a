/*
 * Checks that a call made before any host is served rejects at once instead of waiting for one.
 */
import { methodChannelTransport } from './index';

test('before the native side is handed over, every call fails as a missing handler', async () => {
  await expect(methodChannelTransport.invoke('AppChannel', 'getAppKey', undefined)).rejects.toThrow(
    'no handler for channel AppChannel method getAppKey',
  );
});
