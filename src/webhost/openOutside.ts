import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';

import { isLaunchableAddress } from './urlLaunch';

/**
 * A page's new window or its move to another app: handed to the app that handles it under the rules of
 * "urlLauncher", with a line either way.
 */
export function openOutside(address: string): void {
  const shown = address.slice(0, 200);
  if (!isLaunchableAddress(address)) {
    AppLog.log(ApmLogType.W, `page asked to open ${shown}: refused`);
    return;
  }
  AppLog.log(ApmLogType.I, `page opens ${shown} outside the app`);
  Facilities.urlOpener.openUrl(address).catch((error: unknown) => {
    AppLog.log(ApmLogType.W, `page asked to open ${shown}: ${String(error)}`);
  });
}
