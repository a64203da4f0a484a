import { type TextKey } from '@/i18n/tables/en';
import { DeviceConfigType } from '@/navigation/routeParams';

/** Each step's text and the hint shown when it fails, in order. */
export const configSteps: Record<DeviceConfigType, readonly (readonly [TextKey, TextKey])[]> = {
  [DeviceConfigType.wifi]: [
    ['config_wifi_step_1', 'config_wifi_step_1_err'],
    ['config_wifi_step_2', 'config_wifi_step_2_err'],
  ],
  [DeviceConfigType.bt]: [
    ['config_bluetooth_step_1', 'config_bluetooth_step_1_err'],
    ['config_bluetooth_step_2', 'config_bluetooth_step_2_err'],
    ['config_bluetooth_step_3', 'config_bluetooth_step_3_err'],
    ['config_bluetooth_step_4', 'config_bluetooth_step_4_err'],
  ],
};

/** The arguments of the progress screen; a value that is not a text reads as empty. */
export interface DeviceConfigArgs {
  type: DeviceConfigType;
  deviceId: string;
  ssid: string;
  bssid: string;
  password: string;
}

export function readConfigArgs(args: Readonly<Record<string, unknown>>): DeviceConfigArgs {
  const text = (key: string) => {
    const value = args[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    type: args.type === DeviceConfigType.bt ? DeviceConfigType.bt : DeviceConfigType.wifi,
    deviceId: text('deviceId'),
    ssid: text('ssid'),
    bssid: text('bssid'),
    password: text('password'),
  };
}
