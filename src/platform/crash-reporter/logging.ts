import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { type CrashReporter } from './types';

/** For builds without the native client: reports become error lines of the remote log. */
export const loggingCrashReporter = {
  async init(options) {
    AppLog.log(ApmLogType.I, `crash reporting by log, app id ${options.appId}`);
  },
  async report(report) {
    AppLog.log(ApmLogType.E, `crash (${report.origin}): ${report.message}\n${report.stack}`);
  },
} satisfies CrashReporter;
