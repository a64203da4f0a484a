import { checkPermissionList, requestPermissionList } from '@/permissions/permissionLists';
import { Facilities } from '@/platform/Facilities';

import { toastStore } from './toast/toastStore';

export class Util {
  /** Completes once the platform has been asked to close the app. */
  static exitApp(): Promise<void> {
    return Facilities.appExit.exitApp();
  }

  /** A short message near the bottom of the screen, in the 14-point size. */
  static showToast(message: string): void {
    toastStore.show(message);
  }

  /** The folded status of a list of permissions, checked one after the other. */
  static checkPermissions = checkPermissionList;
  /** Requests a list of permissions together and folds the answers into one status. */
  static requestPermissions = requestPermissionList;
}
