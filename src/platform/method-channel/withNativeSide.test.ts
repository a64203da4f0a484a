/*
 * Checks how the web wrapper splits calls between the simulator and a host that is loaded on
 * demand. In-memory transports stand on both sides, so the simulator's recorded calls show what
 * was passed through to it.
 */
import { InMemoryMethodChannelTransport } from './fake';
import { ChannelCallError, MissingChannelHandlerError } from './types';
import { withNativeSide } from './withNativeSide.web';

/**
 * The answer marks the host, so a test can tell which side served the call.
 */
const host = (answer: string) =>
  new InMemoryMethodChannelTransport()
    .handle('SmartConfigChannel', 'stopSmartConfig', () => answer)
    .handle('BTConfigChannel', 'stopBTConfig', () => true);

describe("the web build's channels", () => {
  test('send the run methods to the host, loaded once on first use, and the rest to the simulator', async () => {
    // isOpenWiFi shares its channel with stopSmartConfig, yet belongs to the simulator: the split
    // goes by channel and method together, not by channel alone.
    const simulator = new InMemoryMethodChannelTransport()
      .handle('SmartConfigChannel', 'isOpenWiFi', () => true)
      .handle('AppChannel', 'getAppKey', () => 'key');
    const load = jest.fn(async () => host('host'));
    const transport = withNativeSide(simulator);
    transport.serve(load);
    expect(load).not.toHaveBeenCalled();
    await expect(transport.invoke('SmartConfigChannel', 'isOpenWiFi', undefined)).resolves.toBe(true);
    await expect(transport.invoke('AppChannel', 'getAppKey', undefined)).resolves.toBe('key');
    await expect(transport.invoke('SmartConfigChannel', 'stopSmartConfig', undefined)).resolves.toBe('host');
    await expect(transport.invoke('SmartConfigChannel', 'stopSmartConfig', undefined)).resolves.toBe('host');
    // Two run calls, one load: the wrapper keeps the promise of the host and reuses it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(simulator.calls.map((c) => c.method)).toEqual(['isOpenWiFi', 'getAppKey']);
  });

  test('before the root hands over the runs, a run method fails as a missing handler', async () => {
    const simulator = new InMemoryMethodChannelTransport();
    const transport = withNativeSide(simulator);
    await expect(transport.invoke('BTConfigChannel', 'stopBTConfig', undefined)).rejects.toBeInstanceOf(
      MissingChannelHandlerError,
    );
    // A run method is not passed on to the simulator as a fallback.
    expect(simulator.calls).toEqual([]);
  });

  test('try the load again after it failed', async () => {
    // The first load rejects and later ones succeed. The wrapper drops its stored promise when a
    // load fails; had it kept it, the second call would repeat "chunk missing".
    const load = jest
      .fn()
      .mockRejectedValueOnce(new ChannelCallError('failed', 'chunk missing'))
      .mockResolvedValue(host('host'));
    const transport = withNativeSide(new InMemoryMethodChannelTransport());
    transport.serve(load);
    await expect(transport.invoke('BTConfigChannel', 'stopBTConfig', undefined)).rejects.toThrow(
      'chunk missing',
    );
    await expect(transport.invoke('BTConfigChannel', 'stopBTConfig', undefined)).resolves.toBe(true);
  });
});
