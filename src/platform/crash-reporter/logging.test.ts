import { crashReportOptions } from '@/core/CrashCatch';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { loggingCrashReporter } from './logging';

test('the logging crash reporter turns start and reports into remote log lines', async () => {
  const { methodChannel } = installFakePlatform();
  await loggingCrashReporter.init({ ...crashReportOptions(), appId: '0123456789' });
  await loggingCrashReporter.report({ origin: 'zone', message: 'Error: boom', stack: 'at start' });
  expect(loggedLines(methodChannel)).toEqual([
    'I crash reporting by log, app id 0123456789',
    'E crash (zone): Error: boom\nat start',
  ]);
});
