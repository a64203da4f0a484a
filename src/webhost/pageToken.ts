import { type WebViewController } from '@/platform/webview/types';

import { isAllowedSender } from './origin';

/** Reads the web application's sign-in token from the page. */
export const TOKEN_SCRIPT = "(function() { return localStorage.getItem('authToken'); })();";

/** Where a token from the page is stored (`SpUtil`)… */
export interface TokenSetting {
  getAuthToken(): string;
  setAuthToken(token: string): unknown;
}

/** …and who sends it with the API's requests (`BaseDio`). */
export interface TokenHeader {
  addAuthToken(token: string): void;
}

/**
 * The page's sign-in token; undefined when there is no page, it holds something other than text, or it is
 * not on one of `allowed`: a promotion, policy or scanned page of another origin must not hand the app a
 * token it then sends to the cloud.
 */
export async function readPageToken(
  controller: Pick<WebViewController, 'evaluateInPage'> | undefined,
  allowed: ReadonlySet<string>,
): Promise<string | undefined> {
  const answer = await controller?.evaluateInPage(TOKEN_SCRIPT);
  if (answer === undefined || !isAllowedSender(answer.url, allowed)) return undefined;
  // A page may store anything under the key; only text is a token.
  return typeof answer.value === 'string' ? answer.value : undefined;
}

/** Stores a token that differs from the stored one and adds it to the API's headers; true when it did. */
export function keepPageToken(token: string, setting: TokenSetting, header: TokenHeader): boolean {
  if (token === setting.getAuthToken()) return false;
  void setting.setAuthToken(token);
  header.addAuthToken(token);
  return true;
}
