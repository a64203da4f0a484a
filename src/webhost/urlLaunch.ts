import { originOf } from './origin';

const LAUNCHABLE = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/**
 * Whether "urlLauncher" may hand the address to another app: only web, mail, phone and message
 * addresses. Script, file, intent, content, data and blob addresses could run or reveal things.
 */
export function isLaunchableAddress(address: string): boolean {
  // eslint-disable-next-line no-control-regex -- controls and spaces have no place in an address
  if (/[\u0000-\u0020\u007f]/.test(address)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || !LAUNCHABLE.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return originOf(address) !== undefined;
  return address.length > scheme.length + 1;
}
