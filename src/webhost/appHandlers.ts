import { AppInfo } from '@/core/AppInfo';
import { Facilities } from '@/platform/Facilities';
import { SpUtil } from '@/settings/SpUtil';

import { argText } from './args';
import { BridgeCallError } from './protocol';
import { type JavaScriptHandler } from './ScriptBridge';
import { isLaunchableAddress } from './urlLaunch';

/**
 * The app's description for the web application. Values are escaped as JSON escapes them, so a quote
 * in a name cannot break the text; ordinary values come out as they are.
 */
export function appInfoText(info: AppInfo = AppInfo.instance): string {
  const quoted = (value: string) => JSON.stringify(value);
  const pkg = info.packageInfo;
  return (
    `{"appName":${quoted(pkg?.appName ?? '')}` +
    `,"appKey":${quoted(info.config?.appKey ?? 'null')}` +
    `,"packageName":${quoted(pkg?.packageName ?? '')}` +
    `,"appVersion":${quoted(pkg?.version ?? '')}` +
    ',"pushName":"alipush"}'
  );
}

async function urlLauncher(args: unknown[]): Promise<void> {
  const address = argText(args);
  if (!isLaunchableAddress(address)) {
    throw new BridgeCallError(
      'bad_argument',
      'only http, https, mailto, tel and sms addresses can be opened',
      `urlLauncher refused: ${address.slice(0, 200)}`,
    );
  }
  await Facilities.urlOpener.openUrl(address);
}

/** The six handlers that read only app-wide state, in their registration order. */
export const APP_HANDLERS: ReadonlyArray<readonly [string, JavaScriptHandler]> = [
  ['getDeviceId', () => SpUtil.getDeviceToken()],
  ['getAppKey', () => AppInfo.instance.config?.appKey],
  ['getConfig', () => AppInfo.instance.appConfig],
  ['getVersion', () => AppInfo.instance.packageInfo?.version ?? ''],
  ['appInfo', () => appInfoText()],
  ['urlLauncher', urlLauncher],
];
