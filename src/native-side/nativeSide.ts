import { type AppBackground } from '@/platform/app-background/types';
import { type BleCentral } from '@/platform/ble-central/types';
import { type BluetoothRadio } from '@/platform/bluetooth-radio/types';
import { type BuiltInAppKey } from '@/platform/built-in-app-key/types';
import { type DatagramFacility } from '@/platform/datagram/types';
import { type DeviceLog } from '@/platform/device-log/types';
import { type NotificationService } from '@/platform/notifications/types';
import { type WifiRadio } from '@/platform/wifi-radio/types';

import { appChannelHandlers } from './appChannel';
import { backgroundHandlers } from './backgroundChannel';
import { btRadioHandlers } from './bluetooth/btRadioHandlers';
import { btRunHandlers } from './bluetooth/btRunHandlers';
import { ChannelHost, type ChannelTables } from './ChannelHost';
import { type PushCallback, pushHandlers } from './push/pushHandlers';
import { crashReportHandlers, remoteLogHandlers } from './reporting/deviceLogHandlers';
import { smartConfigRadioHandlers } from './smartconfig/smartConfigRadioHandlers';
import { smartConfigRunHandlers } from './smartconfig/smartConfigRunHandlers';

/** The facilities the native side stands on (the registry has them all). */
export interface NativeSideFacilities {
  builtInAppKey: BuiltInAppKey;
  wifiRadio: WifiRadio;
  bluetoothRadio: BluetoothRadio;
  appBackground: AppBackground;
  notifications: NotificationService;
  deviceLog: DeviceLog;
  datagram: DatagramFacility;
  bleCentral: BleCentral;
}

/** Read at each call, so a test's replacement in the registry is what a handler uses. */
function live<K extends keyof NativeSideFacilities>(
  facilities: NativeSideFacilities,
  key: K,
): NativeSideFacilities[K] {
  return new Proxy({} as NativeSideFacilities[K], {
    get: (_target, member) => {
      const facility = facilities[key];
      const value: unknown = Reflect.get(facility, member);
      return typeof value === 'function' ? value.bind(facility) : value;
    },
  });
}

/** Every channel the app calls natively, by name, over `facilities`. */
export function nativeSideTables(facilities: NativeSideFacilities, post: PushCallback): ChannelTables {
  return {
    AppChannel: appChannelHandlers(live(facilities, 'builtInAppKey')),
    SmartConfigChannel: {
      ...smartConfigRadioHandlers(live(facilities, 'wifiRadio')),
      ...smartConfigRunHandlers({ datagram: live(facilities, 'datagram') }),
    },
    BTConfigChannel: {
      ...btRadioHandlers(live(facilities, 'bluetoothRadio')),
      ...btRunHandlers({ ble: live(facilities, 'bleCentral') }),
    },
    send_to_background: backgroundHandlers(live(facilities, 'appBackground')),
    push: pushHandlers(live(facilities, 'notifications'), post),
    emas_tlog: remoteLogHandlers(live(facilities, 'deviceLog')),
    crash_report: crashReportHandlers(live(facilities, 'deviceLog')),
  };
}

export function createNativeSide(facilities: NativeSideFacilities, post: PushCallback): ChannelHost {
  return new ChannelHost(nativeSideTables(facilities, post));
}
