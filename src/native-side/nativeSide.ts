import { type FacilityRegistry } from '@/platform/Facilities';

import { appChannelHandlers } from './appChannel';
import { backgroundHandlers } from './backgroundChannel';
import { btRadioHandlers } from './bluetooth/btRadioHandlers';
import { ChannelHost, type ChannelTables } from './ChannelHost';
import { type ProvisioningRunFacilities, provisioningRunTables } from './provisioningRuns';
import { type PushCallback, pushHandlers } from './push/pushHandlers';
import { crashReportHandlers, remoteLogHandlers } from './reporting/deviceLogHandlers';
import { smartConfigRadioHandlers } from './smartconfig/smartConfigRadioHandlers';

/** The facilities the native side stands on; the app's registry has them all. */
export type NativeSideFacilities = Pick<
  FacilityRegistry,
  'builtInAppKey' | 'wifiRadio' | 'bluetoothRadio' | 'appBackground' | 'notifications' | 'deviceLog'
> &
  ProvisioningRunFacilities;

/** Every channel the app calls natively, by name, over `facilities`. */
export function nativeSideTables(facilities: NativeSideFacilities, post: PushCallback): ChannelTables {
  const runs = provisioningRunTables(facilities);
  return {
    AppChannel: appChannelHandlers(facilities.builtInAppKey),
    SmartConfigChannel: { ...smartConfigRadioHandlers(facilities.wifiRadio), ...runs.SmartConfigChannel },
    BTConfigChannel: { ...btRadioHandlers(facilities.bluetoothRadio), ...runs.BTConfigChannel },
    send_to_background: backgroundHandlers(facilities.appBackground),
    push: pushHandlers(facilities.notifications, post),
    emas_tlog: remoteLogHandlers(facilities.deviceLog),
    crash_report: crashReportHandlers(facilities.deviceLog),
  };
}

export function createNativeSide(facilities: NativeSideFacilities, post: PushCallback): ChannelHost {
  return new ChannelHost(nativeSideTables(facilities, post));
}
