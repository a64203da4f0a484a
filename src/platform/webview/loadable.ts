import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

/** The empty page a view shows before anything is loaded; nothing runs in it. */
export const EMPTY_PAGE = 'about:blank';

/**
 * Whether the web view may load `url`: web addresses and the empty page only. A script, data or other
 * address would run in the view or leave it blank; it is refused with one W line.
 */
export function mayLoad(url: string): boolean {
  if (url === EMPTY_PAGE || /^https?:\/\/[^/?#\s]/i.test(url)) return true;
  refuseLoad(url);
  return false;
}

/** The one W line of an address a web view does not show. */
export function refuseLoad(url: string): void {
  AppLog.log(ApmLogType.W, `web view refused to load: ${url.slice(0, 200)}`);
}
