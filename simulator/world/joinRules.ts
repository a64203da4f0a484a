import { type Credentials, type Network } from './types';

/** The devices have 2.4 GHz radios only. */
export function is24GHz(frequency: number): boolean {
  return frequency >= 2400 && frequency < 2500;
}

/**
 * A device joins when a 2.4 GHz router broadcasts the name with that password. The BSSID is only a
 * hint: a dual-band router shows one name on both bands and the device picks the band it can use.
 */
export function canJoin(networks: readonly Network[], credentials: Credentials): boolean {
  return networks.some(
    (n) => n.ssid === credentials.ssid && n.password === credentials.password && is24GHz(n.frequency),
  );
}
