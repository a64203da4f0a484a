import { HttpUtil } from '@/api/HttpUtil';
import { SpUtil } from '@/settings/SpUtil';
import { AppServices } from '@/ui/AppServices';

import { askAppKeyAhead } from './AppRootState';

/**
 * The launch's first request goes out before the first frame. A returning user has the server address and
 * the app key stored, so the configuration is asked at once and the launch screen takes that answer; a
 * first start has to ask the native side for its key first, and that much goes ahead.
 */
export function sendLaunchRequestAhead(): void {
  const key = SpUtil.getAppKey();
  if (key === '') {
    askAppKeyAhead();
    return;
  }
  if (SpUtil.getAppUrl() === '') return;
  HttpUtil.prepare();
  AppServices.http.addAppKey(key);
  AppServices.http.requestAppConfigEarly();
}
