import {
  type NotificationsResponse,
  type Permission,
  type PermissionStatus as NativeStatus,
} from 'react-native-permissions';

import { foldPlatformAnswer } from './foldStatus';
import { type AppPermission, type PermissionService, type PermissionStatus } from './types';

/** The part of react-native-permissions this service uses. */
export interface NativePermissionsApi {
  check(permission: Permission): Promise<NativeStatus>;
  requestMultiple(permissions: Permission[]): Promise<Partial<Record<Permission, NativeStatus>>>;
  checkNotifications(): Promise<NotificationsResponse>;
  requestNotifications(options: ('alert' | 'badge' | 'sound')[]): Promise<NotificationsResponse>;
  openSettings(): Promise<void>;
}

export type NativeOs = 'android' | 'ios';

type OsGated = Exclude<AppPermission, 'notification'>;

/**
 * The OS permissions behind each app permission. An empty list means the OS does not gate it at run time
 * (granted). An OS permission that the running OS version lacks answers "unavailable", also granted.
 * Notifications are not listed: they go through the library's notification calls, which use
 * POST_NOTIFICATIONS on Android 13+ and the notification settings before that and on iOS.
 */
const OS_PERMISSIONS: Record<OsGated, Record<NativeOs, readonly Permission[]>> = {
  // Android 12+ ignores a request for fine location that does not also name coarse location.
  locationWhenInUse: {
    android: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ios: ['ios.permission.LOCATION_WHEN_IN_USE'],
  },
  // Android grants BLUETOOTH at install; iOS has a single Bluetooth permission for every use.
  bluetooth: { android: [], ios: ['ios.permission.BLUETOOTH'] },
  // Runtime permissions since Android 12.
  bluetoothScan: { android: ['android.permission.BLUETOOTH_SCAN'], ios: [] },
  bluetoothConnect: { android: ['android.permission.BLUETOOTH_CONNECT'], ios: [] },
  bluetoothAdvertise: { android: ['android.permission.BLUETOOTH_ADVERTISE'], ios: [] },
  camera: { android: ['android.permission.CAMERA'], ios: ['ios.permission.CAMERA'] },
};

const NOTIFICATION_OPTIONS: ('alert' | 'badge' | 'sound')[] = ['alert', 'badge', 'sound'];

const RANK: Record<PermissionStatus, number> = { granted: 0, denied: 1, permanentlyDenied: 2 };

function worstOf(statuses: readonly PermissionStatus[]): PermissionStatus {
  return statuses.reduce<PermissionStatus>((worst, s) => (RANK[s] > RANK[worst] ? s : worst), 'granted');
}

function fold(answer: NativeStatus | undefined): PermissionStatus {
  // A permission missing from the library's answer was not granted.
  return answer === undefined ? 'denied' : foldPlatformAnswer(answer);
}

/** The permission service over react-native-permissions, loaded on first use. */
export function nativePermissionService(load: () => Promise<NativePermissionsApi>, os: NativeOs) {
  return {
    async check(permission) {
      const api = await load();
      if (permission === 'notification') return fold((await api.checkNotifications()).status);
      const statuses: PermissionStatus[] = [];
      for (const osPermission of OS_PERMISSIONS[permission][os]) {
        statuses.push(fold(await api.check(osPermission)));
      }
      return worstOf(statuses);
    },

    async request(permissions) {
      const api = await load();
      const osGated = permissions.filter((p): p is OsGated => p !== 'notification');
      const osPermissions = [...new Set(osGated.flatMap((p) => OS_PERMISSIONS[p][os]))];
      const answers = osPermissions.length > 0 ? await api.requestMultiple(osPermissions) : {};
      const notification = permissions.includes('notification')
        ? fold((await api.requestNotifications(NOTIFICATION_OPTIONS)).status)
        : undefined;
      const result = new Map<AppPermission, PermissionStatus>();
      for (const p of permissions) {
        result.set(
          p,
          p === 'notification'
            ? (notification ?? 'denied')
            : worstOf(OS_PERMISSIONS[p][os].map((osPermission) => fold(answers[osPermission]))),
        );
      }
      return result;
    },

    async openSettings() {
      await (await load()).openSettings();
    },
  } satisfies PermissionService;
}
