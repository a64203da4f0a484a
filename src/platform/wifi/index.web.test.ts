import { installFacilities, restoreFacilities } from '@/platform/Facilities';
import { InMemoryMethodChannelTransport } from '@/platform/method-channel/fake';
import { type ChannelValue } from '@/platform/method-channel/types';

import { wifiInfo } from './index';

let channels: InMemoryMethodChannelTransport;

beforeEach(() => {
  channels = new InMemoryMethodChannelTransport();
  installFacilities({ methodChannel: channels });
});
afterEach(restoreFacilities);

describe('Wi-Fi of the simulated phone', () => {
  test.each([
    ['"HomeNet"', 'HomeNet'],
    ['""Home""', '"Home"'],
    ['"Café "Home""', 'Café "Home"'],
    ['"', '"'],
  ])(
    'the current network %s is read as %s, as the library takes off the one pair Android adds',
    async (raw, ssid) => {
      channels.handle('sim_wifi', 'getCurrent', () => ({
        ssid: raw,
        bssid: 'a4:2b:b0:10:00:01',
        frequency: 5180,
      }));
      await expect(wifiInfo.getCurrent()).resolves.toEqual({
        ssid,
        bssid: 'a4:2b:b0:10:00:01',
        frequency: 5180,
      });
    },
  );

  test.each([
    ['no network', null],
    ['a list', []],
    ['members of the wrong type', { ssid: 7, bssid: false, frequency: '2412' }],
  ])('%s reads as a network it knows nothing of', async (_case, answer) => {
    channels.handle('sim_wifi', 'getCurrent', () => answer);
    await expect(wifiInfo.getCurrent()).resolves.toEqual({});
  });

  test('the last scan is read as it is; broken entries are dropped', async () => {
    const answer: ChannelValue = [
      { ssid: 'Garden', bssid: 'b1', frequency: 2412 },
      { ssid: 'broken' },
      'nonsense',
      { ssid: '', bssid: 'b2', frequency: 2462 },
    ];
    channels.handle('sim_wifi', 'getScanResults', () => answer);
    await expect(wifiInfo.canReadScanResults()).resolves.toBe(true);
    await expect(wifiInfo.getScanResults()).resolves.toEqual([
      { ssid: 'Garden', bssid: 'b1', frequency: 2412 },
      { ssid: '', bssid: 'b2', frequency: 2462 },
    ]);
  });
});
