import { MethodChannel } from '@/channels/MethodChannel';

import { methodChannelTransport } from './index';
import { ChannelCallError } from './types';

const mockInvoke = jest.fn();
// Read when the transport module loads: a test that sets it loads a fresh copy.
let mockModuleMissing = false;
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    !mockModuleMissing && name === 'MethodChannels'
      ? { invoke: (...args: unknown[]) => mockInvoke(...args) }
      : null,
}));

beforeEach(() => mockInvoke.mockReset());

describe('the native method-channel transport', () => {
  test('hands the call to the native module, with null for no argument', async () => {
    mockInvoke.mockResolvedValue('key-1');
    await expect(methodChannelTransport.invoke('AppChannel', 'getAppKey', undefined)).resolves.toBe('key-1');
    expect(mockInvoke).toHaveBeenCalledWith('AppChannel', 'getAppKey', null);
  });

  test.each([
    [
      'a coded native error',
      Object.assign(new Error('radio busy'), { code: 'E_BUSY' }),
      'E_BUSY',
      'radio busy',
    ],
    ['a plain rejection', 'gone', 'failed', 'gone'],
  ])('%s fails the call as a channel failure naming its channel', async (_name, failure, code, message) => {
    mockInvoke.mockRejectedValue(failure);
    const call = new MethodChannel('emas_tlog').invokeMethod('logi', { message: 'x' });
    await expect(call).rejects.toBeInstanceOf(ChannelCallError);
    await expect(call).rejects.toMatchObject({ code, message, channel: 'emas_tlog' });
  });
});

describe('without the native module', () => {
  test('a call fails as a missing handler', async () => {
    let transport: typeof methodChannelTransport | undefined;
    mockModuleMissing = true;
    jest.isolateModules(() => {
      transport = (require('./index') as { methodChannelTransport: typeof methodChannelTransport })
        .methodChannelTransport;
    });
    await expect(transport?.invoke('AppChannel', 'getAppKey', undefined)).rejects.toThrow(
      'no handler for channel AppChannel method getAppKey',
    );
  });
});
