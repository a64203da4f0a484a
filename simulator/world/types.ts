/** The simulator's in-memory world: what `GET /sim/state` shows and `PATCH /sim/state` changes. */

export type DeviceMode = 'smartconfig' | 'bt';

export const FAILED_JOIN_STATES = ['connectionFailed', 'disconnected'] as const;
export type FailedJoinState = (typeof FAILED_JOIN_STATES)[number];

export interface Credentials {
  ssid: string;
  bssid: string;
  password: string;
}

export interface Device {
  deviceId: string;
  mode: DeviceMode;
  powered: boolean;
  /** Time from receiving the right network to reporting online. */
  joinDelayMs: number;
  /** A Bluetooth device's proof of possession; null: its own number, as its label says. */
  pop: string | null;
  /** A Bluetooth device that drops the link as soon as the session is up. */
  dropsLink: boolean;
  /** How a Bluetooth device reports a failed join: "ConnectionFailed", or "Disconnected" with the reason. */
  failedJoinState: FailedJoinState;
  /** Status polls after applying a network that a Bluetooth device answers "Disconnected", no reason given. */
  disconnectedPolls: number;
  /** A Bluetooth device without a proof of possession, which says "no_pop" in its version answer. */
  noPop: boolean;
  /** A Bluetooth device that refuses a wrong proof by failing the write, not in its answer. */
  refusesProofAtWrite: boolean;
  /** The provisioning service a Bluetooth device advertises; its endpoints' UUIDs derive from it. */
  serviceUuid: string;
  /** Datagrams a Smart Config device sends to the phone's answer port before its answer: none is one. */
  strayDatagrams: number;
  /** The network last handed to the device, right or wrong. */
  received: Credentials | null;
  /** Between receiving the right network and reporting online. */
  joining: boolean;
  joined: boolean;
  online: boolean;
}

/** What a device does differently, set per device. */
export type DeviceOption = BluetoothOption | 'strayDatagrams';

/** What a Bluetooth device does differently, set per device. */
export type BluetoothOption =
  | 'pop'
  | 'dropsLink'
  | 'failedJoinState'
  | 'disconnectedPolls'
  | 'noPop'
  | 'refusesProofAtWrite'
  | 'serviceUuid';

export interface Network {
  ssid: string;
  bssid: string;
  password: string;
  frequency: number;
}

export interface AccessPoint {
  ssid: string;
  bssid: string;
  frequency: number;
}

export const PERMISSION_NAMES = [
  'locationWhenInUse',
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'bluetoothAdvertise',
  'notification',
  'camera',
] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];

export const PERMISSION_STATUSES = ['granted', 'denied', 'blocked', 'limited', 'unavailable'] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

export const PERMISSION_ANSWERS = ['grant', 'deny', 'block'] as const;
export type PermissionAnswer = (typeof PERMISSION_ANSWERS)[number];

export interface Radio {
  enabled: boolean;
  /** Whether the app's "open" call switches the radio on; newer Android refuses for Wi-Fi. */
  openSwitchesOn: boolean;
}

export interface SavedPicture {
  name: string;
  bytes: number;
}

export interface Phone {
  wifi: Radio & { current: { ssid: string; bssid: string } | null; scan: AccessPoint[] };
  bluetooth: Radio;
  permissions: Record<PermissionName, PermissionStatus>;
  permissionAnswers: Record<PermissionName, PermissionAnswer>;
  /** Permissions the app asked the user for, in order. */
  permissionRequests: PermissionName[];
  settingsOpened: number;
  opened: string[];
  gallery: SavedPicture[];
  background: number;
  closed: number;
  /** Presses of the virtual back key. */
  backPresses: number;
  /** The phone's clipboard text, or null when it holds none. */
  clipboard: string | null;
  /** Whether the phone has a network connection, as its network status tells the app. */
  network: { connected: boolean };
  /** Off, Android reads the current network's name as "<unknown ssid>" even with the permission. */
  locationServices: boolean;
  /** How often the app opened the phone's location settings. */
  locationSettingsOpened: number;
}

export interface Timings {
  smartConfigMs: number;
  btScanMs: number;
  btConnectMs: number;
  btSendMs: number;
}

export interface PushSettings {
  deviceId: string;
  /** What initialising the push service answers; "10000" is success. */
  initCode: string;
  thirdPushCode: string;
}

export interface PushState extends PushSettings {
  /** The Android push channel, switched by the app. */
  enabled: boolean;
  initialised: boolean;
  /** How often the app initialised the push service: once per start of its push client. */
  starts: number;
  notificationChannels: Record<string, string | number>[];
  sent: number;
  opened: number;
}

export interface Scenario {
  appKey: string;
  acceptedAppKeys: string[];
  /** The answer of `/app/config`; "{origin}" in any text becomes the simulator's own origin. */
  config: Record<string, unknown>;
  timings: Timings;
  networks: Network[];
  devices: Array<
    Pick<Device, 'deviceId' | 'mode' | 'powered' | 'joinDelayMs'> & Partial<Pick<Device, DeviceOption>>
  >;
  phone: {
    wifi: Radio & { current: { ssid: string; bssid: string } | null; scan: AccessPoint[] };
    bluetooth: Radio;
    permissions: Record<PermissionName, PermissionStatus>;
    permissionAnswers: Record<PermissionName, PermissionAnswer>;
  };
  push: PushSettings;
}

export type LogLevel = 'V' | 'D' | 'I' | 'W' | 'E';

export interface LogLine {
  level: LogLevel;
  message: string;
  at: string;
}

export interface CrashEntry {
  origin: string;
  message: string;
  stack: string;
  at: string;
}
