import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { type DatagramFacility } from '@/platform/datagram/types';
import { type ChannelValue } from '@/platform/method-channel/types';

import { type HandlerTable } from '../ChannelHost';
import { type Log, SmartConfigRunner } from './SmartConfigRunner';

export interface SmartConfigRunDeps {
  datagram: DatagramFacility;
  /** Where the native side's own lines go; the app log by default. */
  log?: Log;
  /** How long a run waits for a device; the protocol's 58 s by default. */
  timeoutMs?: number;
}

/** The network of a call, or undefined when a member is missing or not text. */
export function networkArgs(args: ChannelValue | undefined) {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { ssid, bssid, password } = args;
  if (typeof ssid !== 'string' || typeof bssid !== 'string' || typeof password !== 'string') return undefined;
  return { ssid, bssid, password };
}

/** "startSmartConfig" and "stopSmartConfig" of "SmartConfigChannel", over ESP-TOUCH. */
export function smartConfigRunHandlers(deps: SmartConfigRunDeps): HandlerTable {
  const log = deps.log ?? ((level, text) => AppLog.log(level, text));
  const runner = new SmartConfigRunner({ datagram: deps.datagram, log, timeoutMs: deps.timeoutMs });
  return {
    startSmartConfig: (args) => {
      const network = networkArgs(args);
      if (!network) {
        log(ApmLogType.W, 'startSmartConfig: the network is missing from the call');
        return false;
      }
      return runner.run(network);
    },
    stopSmartConfig: () => {
      runner.stop();
      return true;
    },
  };
}
