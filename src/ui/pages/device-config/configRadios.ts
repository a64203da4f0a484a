import { DeviceConfigType } from '@/navigation/routeParams';
import { BtConfigModel } from '@/provisioning/BtConfigModel';
import { SmartConfigModel } from '@/provisioning/SmartConfigModel';

import { type DeviceConfigArgs } from './configSteps';

/** What the screen asks of the radio of its type. Each call gets a model of its own. */
export interface Radio {
  isOn(): Promise<boolean>;
  switchOn(): Promise<boolean>;
  start(args: DeviceConfigArgs): Promise<void>;
  stop(): Promise<boolean>;
}

export const radios: Record<DeviceConfigType, Radio> = {
  [DeviceConfigType.bt]: {
    isOn: () => new BtConfigModel().isOpenBluetooth(),
    switchOn: () => new BtConfigModel().openBluetooth(),
    start: ({ deviceId, ssid, bssid, password }) =>
      new BtConfigModel().start(deviceId, ssid, bssid, password),
    stop: () => new BtConfigModel().stopBTConfig(),
  },
  [DeviceConfigType.wifi]: {
    isOn: () => new SmartConfigModel().isOpenWiFi(),
    switchOn: () => new SmartConfigModel().openWiFi(),
    start: ({ ssid, bssid, password }) => new SmartConfigModel().start(ssid, bssid, password),
    stop: () => new SmartConfigModel().stopSmartConfig(),
  },
};
