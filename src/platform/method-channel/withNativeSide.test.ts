import { btRunHandlers } from '@/native-side/bluetooth/btRunHandlers';
import { ChannelHost } from '@/native-side/ChannelHost';
import { smartConfigRunHandlers } from '@/native-side/smartconfig/smartConfigRunHandlers';
import { FakeBleCentral } from '@/platform/ble-central/fake';
import { FakeDatagramNetwork } from '@/platform/datagram/fake';

import { InMemoryMethodChannelTransport } from './fake';
import { NATIVE_SIDE_METHODS, withNativeSide } from './withNativeSide.web';

describe("the web build's channels", () => {
  test('serve in-process exactly the methods of the provisioning handler tables', () => {
    const tables = {
      SmartConfigChannel: smartConfigRunHandlers({ datagram: new FakeDatagramNetwork(), log: () => {} }),
      BTConfigChannel: btRunHandlers({ ble: new FakeBleCentral(), log: () => {} }),
    };
    expect(Object.fromEntries(Object.entries(tables).map(([c, t]) => [c, Object.keys(t).sort()]))).toEqual(
      Object.fromEntries(Object.entries(NATIVE_SIDE_METHODS).map(([c, m]) => [c, [...m].sort()])),
    );
  });

  test('send the run methods to the host, loaded once on first use, and the rest to the simulator', async () => {
    const simulator = new InMemoryMethodChannelTransport()
      .handle('SmartConfigChannel', 'isOpenWiFi', () => true)
      .handle('AppChannel', 'getAppKey', () => 'key');
    const host = new ChannelHost({ SmartConfigChannel: { stopSmartConfig: () => 'host' } });
    const load = jest.fn(async () => host);
    const transport = withNativeSide(simulator, load);
    expect(load).not.toHaveBeenCalled();
    await expect(transport.invoke('SmartConfigChannel', 'isOpenWiFi', undefined)).resolves.toBe(true);
    await expect(transport.invoke('AppChannel', 'getAppKey', undefined)).resolves.toBe('key');
    await expect(transport.invoke('SmartConfigChannel', 'stopSmartConfig', undefined)).resolves.toBe('host');
    await expect(transport.invoke('SmartConfigChannel', 'stopSmartConfig', undefined)).resolves.toBe('host');
    expect(load).toHaveBeenCalledTimes(1);
    expect(simulator.calls.map((c) => c.method)).toEqual(['isOpenWiFi', 'getAppKey']);
  });

  test('try the load again after it failed', async () => {
    const host = new ChannelHost({ BTConfigChannel: { stopBTConfig: () => true } });
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(host);
    const transport = withNativeSide(new InMemoryMethodChannelTransport(), load);
    await expect(transport.invoke('BTConfigChannel', 'stopBTConfig', undefined)).rejects.toThrow(
      'chunk missing',
    );
    await expect(transport.invoke('BTConfigChannel', 'stopBTConfig', undefined)).resolves.toBe(true);
  });
});
