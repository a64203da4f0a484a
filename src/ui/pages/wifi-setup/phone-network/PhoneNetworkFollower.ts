import { type LocationSettings } from '@/platform/location-settings/types';
import { type WifiInfo } from '@/platform/wifi/types';

export interface PhoneNetwork {
  readonly ssid: string;
  readonly bssid: string;
  /** In MHz, where the phone told it. */
  readonly frequency: number | undefined;
}

/** One reading of the phone's network. */
export interface PhoneReading {
  /** The network, when it differs from the last reading. */
  readonly changed: PhoneNetwork | undefined;
  /** The phone is on a network whose name it does not tell. */
  readonly nameUnreadable: boolean;
}

const sameNetwork = (a: PhoneNetwork, b: PhoneNetwork) => a.ssid === b.ssid && a.bssid === b.bssid;

/**
 * The network the phone is on, read when asked: at opening and again on each return to the foreground.
 * It tells a network only when it is new since the last reading, so a network the user picked stays
 * until the phone itself moves; and it says when the phone hides the name (location services off).
 */
export class PhoneNetworkFollower {
  private last: PhoneNetwork | undefined;
  private reads = 0;

  constructor(
    private readonly wifi: () => WifiInfo,
    private readonly settings: () => LocationSettings,
    private readonly log: (text: string) => void,
  ) {}

  /** Whether the phone's network was read at least once (so the permission allowed it). */
  get started(): boolean {
    return this.reads > 0;
  }

  /** The phone's network now; undefined when it could not be read. */
  async read(): Promise<PhoneReading | undefined> {
    this.reads++;
    let current;
    try {
      current = await this.wifi().getCurrent();
    } catch (error) {
      this.log(`current wifi not read: ${String(error)}`);
      return undefined;
    }
    const ssid = current.ssid ?? '';
    if (ssid === '') return { changed: undefined, nameUnreadable: current.nameUnreadable === true };
    const network: PhoneNetwork = { ssid, bssid: current.bssid ?? '', frequency: current.frequency };
    const last = this.last;
    this.last = network;
    return { changed: last && sameNetwork(last, network) ? undefined : network, nameUnreadable: false };
  }

  openLocationSettings(): void {
    void this.settings()
      .open()
      .then((opened) => {
        if (!opened) this.log('location settings not opened');
      });
  }
}
