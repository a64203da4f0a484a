import { type TextKey } from '@/i18n/tables/en';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';
import { type AppPermission, type PermissionStatus } from '@/platform/permissions/types';
import { SpUtil } from '@/settings/SpUtil';

import { checkPermissionList, requestPermissionList } from './permissionLists';

/** What a feature needs, how its dialog row looks, and under which name its status is remembered. */
export interface PermissionTable {
  /** The row's SVG icon. */
  readonly icon: string;
  /** Text key of the row's label. */
  readonly name: TextKey;
  /** Checked and requested together. */
  readonly permissionList: readonly AppPermission[];
  /** Text key of the dialog title; also the name under which the status is remembered. */
  readonly tipsId: TextKey;
}

/** The remembered status of a table, as stored. */
type Remembered = 'granted' | 'denied' | 'permanentlyDenied' | '';

function remembered(table: PermissionTable): Remembered {
  const value = SpUtil.getPermissionStatus(table.tipsId);
  return value === 'granted' || value === 'denied' || value === 'permanentlyDenied' ? value : '';
}

function remember(table: PermissionTable, value: Exclude<Remembered, ''>): void {
  void SpUtil.setPermissionStatus(table.tipsId, value);
}

export class PermissionsUtil {
  static readonly locationPermission: PermissionTable = {
    icon: 'icons_location',
    name: 'location',
    permissionList: ['locationWhenInUse'],
    tipsId: 'permission_location_tips',
  };

  static readonly bluetoothPermission: PermissionTable = {
    icon: 'icons_bt',
    name: 'bluetooth',
    permissionList: [
      'locationWhenInUse',
      'bluetooth',
      'bluetoothScan',
      'bluetoothConnect',
      'bluetoothAdvertise',
    ],
    tipsId: 'permission_bluetooth_tips',
  };

  static readonly notificationPermission: PermissionTable = {
    icon: 'icons_location',
    name: 'notification',
    permissionList: ['notification'],
    tipsId: 'permission_notification_tips',
  };

  static readonly cameraPermission: PermissionTable = {
    icon: 'icons_camera',
    name: 'camera',
    permissionList: ['camera'],
    tipsId: 'permission_camera_tips',
  };

  /** The text key of the button label for each status. */
  static readonly statusIds: Readonly<Record<PermissionStatus, TextKey>> = {
    granted: 'permission_granted',
    denied: 'permission_denied',
    permanentlyDenied: 'permission_permanently',
  };

  /**
   * The table's status: what the platform reports, except that a refused request stays permanently denied
   * until the platform reports the permissions granted.
   */
  static async getPermissionsStatus(
    table: PermissionTable,
    callback: (status: PermissionStatus) => void,
  ): Promise<void> {
    const folded = await checkPermissionList(table.permissionList);
    const before = remembered(table);
    let now = before;
    if (folded === 'granted') now = 'granted';
    else if (before === 'granted') now = 'denied'; // revoked in the system settings: prompt again next time
    if (now !== before && now !== '') remember(table, now);
    callback(now === 'granted' ? 'granted' : now === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied');
  }

  static async checkPermission(table: PermissionTable, callback: (granted: boolean) => void): Promise<void> {
    await PermissionsUtil.getPermissionsStatus(table, (status) => callback(status === 'granted'));
  }

  /**
   * Prompts for the table's permissions. After one refusal the next call opens the app's settings page
   * instead, and reports nothing: the caller sees the change when the app resumes.
   */
  static async requestPermissions(
    table: PermissionTable,
    callback: (status: PermissionStatus) => void,
  ): Promise<void> {
    switch (remembered(table)) {
      case 'permanentlyDenied':
        await Facilities.permissions.openSettings().catch((error: unknown) => {
          AppLog.log(ApmLogType.W, `app settings page could not be opened: ${String(error)}`);
        });
        return;
      case 'granted':
        return;
      default: {
        const status = await requestPermissionList(table.permissionList);
        const now = status === 'granted' ? 'granted' : 'permanentlyDenied';
        remember(table, now);
        callback(now);
      }
    }
  }
}
