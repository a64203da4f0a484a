import { AppLog } from '@/log/AppLog';
import { type DatagramFacility } from '@/platform/datagram/types';

import { noArgs, textMap } from '../args';
import { type HandlerTable } from '../ChannelHost';
import { type Log, SmartConfigRunner } from './SmartConfigRunner';

export interface SmartConfigRunDeps {
  datagram: DatagramFacility;
  /** Where the native side's own lines go; the app log by default. */
  log?: Log;
  /** How long a run waits for a device; the protocol's 58 s by default. */
  timeoutMs?: number;
}

export const NETWORK_KEYS = ['ssid', 'bssid', 'password'] as const;

/** "startSmartConfig" and "stopSmartConfig" of "SmartConfigChannel", over ESP-TOUCH. */
export function smartConfigRunHandlers(deps: SmartConfigRunDeps): HandlerTable {
  const log = deps.log ?? ((level, text) => AppLog.log(level, text));
  const runner = new SmartConfigRunner({ datagram: deps.datagram, log, timeoutMs: deps.timeoutMs });
  return {
    startSmartConfig: (args) => runner.run(textMap('startSmartConfig', args, NETWORK_KEYS)),
    stopSmartConfig: (args) => {
      noArgs('stopSmartConfig', args);
      runner.stop();
      return true;
    },
  };
}
