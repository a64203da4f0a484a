import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';
import { type AppPermission, type PermissionStatus } from '@/platform/permissions/types';

function failed(what: string, error: unknown): PermissionStatus {
  AppLog.log(ApmLogType.W, `permission ${what} failed: ${String(error)}`);
  return 'denied';
}

/** One status for a list: permanently denied beats denied, which beats granted. */
export async function checkPermissionList(list: readonly AppPermission[]): Promise<PermissionStatus> {
  let folded: PermissionStatus = 'granted';
  for (const permission of list) {
    const status = await Facilities.permissions
      .check(permission)
      .catch((e: unknown) => failed(`check ${permission}`, e));
    if (status === 'permanentlyDenied') return status;
    if (status === 'denied') folded = status;
  }
  return folded;
}

/** Asks for the whole list at once: granted when all were, else the last refused one's status. */
export async function requestPermissionList(list: readonly AppPermission[]): Promise<PermissionStatus> {
  let answers: ReadonlyMap<AppPermission, PermissionStatus>;
  try {
    answers = await Facilities.permissions.request(list);
  } catch (error) {
    return failed(`request ${list.join(', ')}`, error);
  }
  let result: PermissionStatus = 'granted';
  for (const permission of list) {
    const status = answers.get(permission) ?? 'denied';
    if (status !== 'granted') result = status;
  }
  return result;
}
