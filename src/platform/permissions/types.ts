/** The runtime permissions the app asks for, named independently of the operating system. */
export type AppPermission =
  | 'locationWhenInUse'
  | 'bluetooth'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'bluetoothAdvertise'
  | 'notification'
  | 'camera';

/** A permission's state as the app sees it; each platform folds its further answers into these. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The platform's runtime-permission service. Every operation may fail; callers decide what a failure means. */
export interface PermissionService {
  /** The current status of one permission, without asking the user. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user for all of them together; answers each one's status, in the order asked. */
  request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
