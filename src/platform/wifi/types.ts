/** The network the phone is on; the platform may not tell any of it. */
export interface CurrentWifi {
  ssid?: string;
  bssid?: string;
  /** In MHz. */
  frequency?: number;
  /** The phone is on a network but hid its name: Android does so while location services are off. */
  nameUnreadable?: true;
}

/** One access point of the phone's last Wi-Fi scan. */
export interface ScannedAccessPoint {
  ssid: string;
  bssid: string;
  /** In MHz. */
  frequency: number;
}

/** Wi-Fi information of the phone. Every operation may fail; callers decide what a failure means. */
export interface WifiInfo {
  getCurrent(): Promise<CurrentWifi>;
  /** Whether this platform lets the app read scanned results at all. */
  canReadScanResults(): Promise<boolean>;
  /** What the phone scanned last; no new scan is started. */
  getScanResults(): Promise<ScannedAccessPoint[]>;
}
