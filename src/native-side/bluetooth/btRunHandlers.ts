import { AppLog } from '@/log/AppLog';
import { type BleCentral } from '@/platform/ble-central/types';

import { noArgs, textMap } from '../args';
import { type HandlerTable } from '../ChannelHost';
import { NETWORK_KEYS } from '../smartconfig/smartConfigRunHandlers';
import { type Log } from '../smartconfig/SmartConfigRunner';
import { BtProvisioner, type BtTimings } from './BtProvisioner';

export interface BtRunDeps {
  ble: BleCentral;
  randomBytes: (length: number) => Uint8Array;
  /** Where the native side's own lines go; the app log by default. */
  log?: Log;
  timings?: Partial<BtTimings>;
}

const DEVICE_KEYS = ['deviceId'] as const;

/**
 * The run methods of "BTConfigChannel", over the unified provisioning protocol: "scanBTDevice",
 * "connectBTDevice", "sendToBTDevice", "stopBTConfig", and "getBTFailReason", which answers why the last
 * scan failed ("bluetooth_off", "bluetooth_unauthorized", "location_off", "scan_failed") or the last
 * hand-over ("wrong_password", "network_not_found"), or null.
 */
export function btRunHandlers(deps: BtRunDeps): HandlerTable {
  const log = deps.log ?? ((level, text) => AppLog.log(level, text));
  const provisioner = new BtProvisioner({
    ble: deps.ble,
    randomBytes: deps.randomBytes,
    log,
    timings: deps.timings,
  });
  return {
    scanBTDevice: (args) => provisioner.scan(textMap('scanBTDevice', args, DEVICE_KEYS).deviceId),
    connectBTDevice: (args) => provisioner.connect(textMap('connectBTDevice', args, DEVICE_KEYS).deviceId),
    sendToBTDevice: (args) => {
      const { ssid, bssid, password } = textMap('sendToBTDevice', args, NETWORK_KEYS);
      return provisioner.send(ssid, bssid, password);
    },
    stopBTConfig: (args) => {
      noArgs('stopBTConfig', args);
      provisioner.stop();
      return true;
    },
    getBTFailReason: (args) => {
      noArgs('getBTFailReason', args);
      return provisioner.lastFailReason;
    },
  };
}
