import { type FacilityRegistry } from '@/platform/Facilities';
import { type SecretKeyStore } from '@/platform/secret-key/types';

import { appChannelHandlers } from './appChannel';
import { backgroundHandlers } from './backgroundChannel';
import { btRadioHandlers } from './bluetooth/btRadioHandlers';
import { btRunHandlers } from './bluetooth/btRunHandlers';
import { ChannelHost, type ChannelTables } from './ChannelHost';
import { type PushCallback, pushHandlers } from './push/pushHandlers';
import { crashReportHandlers, remoteLogHandlers } from './reporting/deviceLogHandlers';
import { smartConfigRadioHandlers } from './smartconfig/smartConfigRadioHandlers';
import { smartConfigRunHandlers } from './smartconfig/smartConfigRunHandlers';

/** The facilities the native side stands on; the app's registry has them all. */
export type NativeSideFacilities = Pick<
  FacilityRegistry,
  | 'builtInAppKey'
  | 'wifiRadio'
  | 'bluetoothRadio'
  | 'appBackground'
  | 'notifications'
  | 'deviceLog'
  | 'datagram'
  | 'bleCentral'
> & {
  /** The random source: a phone's JavaScript has no `crypto`. */
  secretKeyStore: Pick<SecretKeyStore, 'randomBytes'>;
};

/** Every channel the app calls natively, by name, over `facilities`. */
export function nativeSideTables(facilities: NativeSideFacilities, post: PushCallback): ChannelTables {
  const { secretKeyStore } = facilities;
  return {
    AppChannel: appChannelHandlers(facilities.builtInAppKey),
    SmartConfigChannel: {
      ...smartConfigRadioHandlers(facilities.wifiRadio),
      ...smartConfigRunHandlers({ datagram: facilities.datagram }),
    },
    BTConfigChannel: {
      ...btRadioHandlers(facilities.bluetoothRadio),
      ...btRunHandlers({
        ble: facilities.bleCentral,
        randomBytes: (length) => secretKeyStore.randomBytes(length),
      }),
    },
    send_to_background: backgroundHandlers(facilities.appBackground),
    push: pushHandlers(facilities.notifications, post),
    emas_tlog: remoteLogHandlers(facilities.deviceLog),
    crash_report: crashReportHandlers(facilities.deviceLog),
  };
}

export function createNativeSide(facilities: NativeSideFacilities, post: PushCallback): ChannelHost {
  return new ChannelHost(nativeSideTables(facilities, post));
}
