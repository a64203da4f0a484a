import { type ScannedAccessPoint } from '@/platform/wifi/types';

/** Devices join 2.4 GHz networks only. */
function is24GHz(frequency: number): boolean {
  return frequency >= 2400 && frequency < 2500;
}

/** At or above this the current network is on the 5 GHz band, which the device cannot join. */
export const FIVE_GHZ_FROM = 4900;

/** The access points the picker lists, in the scanner's order; a name may appear more than once. */
export function pickerAccessPoints(scan: readonly ScannedAccessPoint[]): ScannedAccessPoint[] {
  return scan.filter((point) => is24GHz(point.frequency) && point.ssid !== '');
}
