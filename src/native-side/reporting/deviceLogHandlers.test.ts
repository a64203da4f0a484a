import { FakeDeviceLog } from '@/platform/device-log/fake';
import { type ChannelValue } from '@/platform/method-channel/types';

import { crashReportHandlers, remoteLogHandlers } from './deviceLogHandlers';

test('remote-log lines go to the device log at their level, the credentials of init masked', () => {
  const log = new FakeDeviceLog();
  const tlog = remoteLogHandlers(log);
  void tlog.init?.({
    appKey: '123456789',
    appSecret: 'f'.repeat(32),
    rsaPublicKeyIos: 'MIGf',
    channel: 'line',
  });
  void tlog.logi?.({ module: '', tag: '', message: 'main init' });
  void tlog.loge?.({ module: '', tag: '', message: '' });
  expect(log.lines).toEqual([
    'I remote log to the device log, options {"appKey":"123456789","appSecret":"***","rsaPublicKeyIos":"***","channel":"line"}',
    'I main init',
    'E ',
  ]);
});

test('a crash report is one error line; the crash client options are masked the same way', () => {
  const log = new FakeDeviceLog();
  const crash = crashReportHandlers(log);
  void crash.init?.({ appId: '0123456789', debugMode: false });
  void crash.reportException?.({ origin: 'zone', message: 'Error: boom', stack: 'at start' });
  expect(log.lines).toEqual([
    'I crash reports to the device log, options {"appId":"0123456789","debugMode":false}',
    'E crash (zone): Error: boom\nat start',
  ]);
});

test.each<[string, ChannelValue | undefined]>([
  ['nothing', undefined],
  ['a list', ['x']],
  ['a message that is not text', { message: 42 }],
])('logging never fails its caller, also with %s', (_case, args) => {
  const log = new FakeDeviceLog();
  expect(remoteLogHandlers(log).logw?.(args)).toBeNull();
  expect(crashReportHandlers(log).reportException?.(args)).toBeNull();
  log.write = () => {
    throw new Error('log full');
  };
  expect(remoteLogHandlers(log).logd?.(args)).toBeNull();
});
