import { type AppConfigBean } from '@/api/beans/AppConfigBean';
import { type PageValue } from '@/platform/webview/types';
import { SpUtil } from '@/settings/SpUtil';

import { allowedOrigins, isAllowedSender } from './origin';

/** The origins the app trusts: the configured web application's and the server address's. */
export function hostOrigins(config: AppConfigBean | undefined): Set<string> {
  return allowedOrigins([config?.h5Host, config?.h5HomePage, SpUtil.getAppUrl()]);
}

/**
 * A script's value, kept only when the page that ran it is on one of `allowed`: a promotion, policy or
 * scanned page of another origin must not hand the app a token it then sends to the cloud.
 */
export function fromAllowedPage(answer: PageValue | undefined, allowed: ReadonlySet<string>): unknown {
  return answer !== undefined && isAllowedSender(answer.url, allowed) ? answer.value : undefined;
}
