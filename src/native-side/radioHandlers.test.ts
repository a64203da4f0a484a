import { FakeBluetoothRadio } from '@/platform/bluetooth-radio/fake';
import { ChannelCallError } from '@/platform/method-channel/types';
import { FakeWifiRadio } from '@/platform/wifi-radio/fake';

import { btRadioHandlers } from './bluetooth/btRadioHandlers';
import { type HandlerTable } from './ChannelHost';
import { smartConfigRadioHandlers } from './smartconfig/smartConfigRadioHandlers';
import { LIBRARY_CALL_TIME_LIMIT_MS } from './timeLimit';

const call = (table: HandlerTable, method: string, args?: Parameters<HandlerTable[string]>[0]) => {
  const handler = table[method];
  if (!handler) throw new Error(`no ${method}`);
  return Promise.resolve().then(() => handler(args));
};

describe('Wi-Fi: "isOpenWiFi" and "openWiFi"', () => {
  test.each([
    ['on', true, true, true, true],
    ['off and switchable (Android 9 and older)', false, true, false, true],
    ['off and not switchable (the system panel opens)', false, false, false, false],
  ])('radio %s', async (_case, on, switchable, isOpen, opened) => {
    const radio = new FakeWifiRadio();
    Object.assign(radio, { on, switchable });
    const table = smartConfigRadioHandlers(radio);
    await expect(call(table, 'isOpenWiFi')).resolves.toBe(isOpen);
    await expect(call(table, 'openWiFi')).resolves.toBe(opened);
  });
});

describe('Bluetooth: "isOpenBluetooth" and "openBluetooth"', () => {
  test.each([
    ['on', true, true],
    ['off (the system is asked, the user answers outside the app)', false, false],
  ])('radio %s', async (_case, on, answer) => {
    const radio = new FakeBluetoothRadio();
    radio.on = on;
    const table = btRadioHandlers(radio);
    await expect(call(table, 'isOpenBluetooth')).resolves.toBe(answer);
    await expect(call(table, 'openBluetooth')).resolves.toBe(answer);
    expect(radio.switchRequests).toBe(1);
  });
});

describe.each([
  ['SmartConfigChannel', () => smartConfigRadioHandlers(new FakeWifiRadio()), 'openWiFi'],
  ['BTConfigChannel', () => btRadioHandlers(new FakeBluetoothRadio()), 'openBluetooth'],
])('%s with bad input', (_channel, table, method) => {
  test.each([[{ ssid: 'x' }], ['text'], [true]])('an argument %p is refused', async (args) => {
    await expect(call(table(), method, args)).rejects.toMatchObject({
      code: 'bad_argument',
      message: `${method}: takes no argument`,
    });
  });
});

describe('a library that throws or never answers', () => {
  afterEach(() => jest.useRealTimers());

  test('a throwing radio fails the call', async () => {
    const radio = new FakeWifiRadio();
    radio.isOn = () => Promise.reject(new Error('radio service died'));
    await expect(call(smartConfigRadioHandlers(radio), 'isOpenWiFi')).rejects.toThrow('radio service died');
  });

  test('a silent radio fails the call once the time limit has passed, and not before', async () => {
    jest.useFakeTimers();
    const radio = new FakeBluetoothRadio();
    radio.switchOn = () => new Promise(() => undefined);
    const answer = call(btRadioHandlers(radio), 'openBluetooth');
    const settled = jest.fn();
    answer.then(settled, settled);
    await jest.advanceTimersByTimeAsync(LIBRARY_CALL_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toEqual(
      new ChannelCallError(
        'timeout',
        `openBluetooth did not answer within ${LIBRARY_CALL_TIME_LIMIT_MS / 1000} s`,
      ),
    );
  });
});
