import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { type BleCentral } from '@/platform/ble-central/types';
import { type ChannelValue } from '@/platform/method-channel/types';

import { type HandlerTable } from '../ChannelHost';
import { networkArgs } from '../smartconfig/smartConfigRunHandlers';
import { type Log } from '../smartconfig/SmartConfigRunner';
import { BtProvisioner, type BtTimings } from './BtProvisioner';

export interface BtRunDeps {
  ble: BleCentral;
  /** Where the native side's own lines go; the app log by default. */
  log?: Log;
  timings?: Partial<BtTimings>;
}

function deviceIdOf(args: ChannelValue | undefined): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  return typeof args.deviceId === 'string' ? args.deviceId : undefined;
}

/**
 * The run methods of "BTConfigChannel", over the unified provisioning protocol: "scanBTDevice",
 * "connectBTDevice", "sendToBTDevice", "stopBTConfig", and "getBTFailReason", which answers why the last
 * hand-over failed ("wrong_password", "network_not_found") or null.
 */
export function btRunHandlers(deps: BtRunDeps): HandlerTable {
  const log = deps.log ?? ((level, text) => AppLog.log(level, text));
  const provisioner = new BtProvisioner({ ble: deps.ble, log, timings: deps.timings });
  const refuse = (method: string, what: string) => {
    log(ApmLogType.W, `${method}: the ${what} is missing from the call`);
    return false;
  };
  return {
    scanBTDevice: (args) => {
      const deviceId = deviceIdOf(args);
      return deviceId === undefined ? refuse('scanBTDevice', 'device number') : provisioner.scan(deviceId);
    },
    connectBTDevice: (args) => {
      const deviceId = deviceIdOf(args);
      return deviceId === undefined
        ? refuse('connectBTDevice', 'device number')
        : provisioner.connect(deviceId);
    },
    sendToBTDevice: (args) => {
      const network = networkArgs(args);
      if (!network) return refuse('sendToBTDevice', 'network');
      return provisioner.send(network.ssid, network.bssid, network.password);
    },
    stopBTConfig: () => {
      provisioner.stop();
      return true;
    },
    getBTFailReason: () => provisioner.lastFailReason,
  };
}
