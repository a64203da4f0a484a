import { checkPermissionList, requestPermissionList } from '@/permissions/permissionLists';

export class Util {
  /** The folded status of a list of permissions, checked one after the other. */
  static checkPermissions = checkPermissionList;
  /** Requests a list of permissions together and folds the answers into one status. */
  static requestPermissions = requestPermissionList;
}
