import { type DeviceLog, type DeviceLogLevel } from '@/platform/device-log/types';
import { type ChannelValue } from '@/platform/method-channel/types';

import { type ChannelHandler, type HandlerTable } from '../ChannelHost';

const SECRET_KEY = /secret|rsa/i;
const MASK = '***';

/** The start options as one line, credentials masked. */
function optionsText(args: ChannelValue | undefined): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return JSON.stringify(args ?? null);
  const shown = Object.entries(args).map(([key, value]) => [key, SECRET_KEY.test(key) ? MASK : value]);
  return JSON.stringify(Object.fromEntries(shown));
}

function member(args: ChannelValue | undefined, key: string): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const value = args[key];
  return typeof value === 'string' ? value : JSON.stringify(value ?? '');
}

/**
 * Logging never fails its caller: a failure would be reported through the same channels and come back.
 * A call of the wrong shape still writes what it carries.
 */
function writing(log: DeviceLog, line: (args: ChannelValue | undefined) => [DeviceLogLevel, string]) {
  return ((args) => {
    try {
      const [level, text] = line(args);
      log.write(level, text);
    } catch {
      // A device log that cannot write has nowhere left to report to.
    }
    return null;
  }) satisfies ChannelHandler;
}

const LOG_LEVELS = { logv: 'V', logd: 'D', logi: 'I', logw: 'W', loge: 'E' } as const;

/** "emas_tlog": the remote log has no vendor SDK in this app, so its lines go to the device log. */
export function remoteLogHandlers(log: DeviceLog): HandlerTable {
  const table: Record<string, ChannelHandler> = {
    init: writing(log, (args) => ['I', `remote log to the device log, options ${optionsText(args)}`]),
  };
  for (const [method, level] of Object.entries(LOG_LEVELS)) {
    table[method] = writing(log, (args) => [level, member(args, 'message')]);
  }
  return table;
}

/** "crash_report": crash reports go to the device log, one line each. */
export function crashReportHandlers(log: DeviceLog): HandlerTable {
  return {
    init: writing(log, (args) => ['I', `crash reports to the device log, options ${optionsText(args)}`]),
    reportException: writing(log, (args) => [
      'E',
      `crash (${member(args, 'origin')}): ${member(args, 'message')}\n${member(args, 'stack')}`,
    ]),
  };
}
