import { MethodChannel } from '@/channels/MethodChannel';

import { type CrashReporter, type CrashReportOptions } from './types';

// Made on use: the platform registry imports this file while MethodChannel may still be loading.
const channel = () => new MethodChannel('crash_report');

function toArgs(options: CrashReportOptions) {
  const args: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(options)) if (value !== undefined) args[key] = value;
  return args;
}

/** The native crash-report client behind the "crash_report" channel (on web, the simulator). */
export const channelCrashReporter = {
  async init(options) {
    await channel().invokeMethod('init', toArgs(options));
  },
  async report(report) {
    await channel().invokeMethod('reportException', { ...report });
  },
} satisfies CrashReporter;
