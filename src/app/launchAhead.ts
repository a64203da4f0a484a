import { HttpUtil } from '@/api/HttpUtil';
import { SpUtil } from '@/settings/SpUtil';
import { AppServices } from '@/ui/AppServices';

/**
 * A returning user's launch asks the cloud for its configuration before the first frame: the server
 * address and the app key are stored, so nothing that request needs is still on its way. The launch
 * screen takes that answer.
 */
export function sendLaunchRequestAhead(): void {
  const key = SpUtil.getAppKey();
  if (key === '' || SpUtil.getAppUrl() === '') return;
  HttpUtil.prepare();
  AppServices.http.addAppKey(key);
  AppServices.http.requestAppConfigEarly();
}
