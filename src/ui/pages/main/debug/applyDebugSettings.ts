import { SpUtil } from '@/settings/SpUtil';

export interface DebugSettingsStore {
  getAppUrl(): string;
  getAppKey(): string;
  setAppUrl(url: string): unknown;
  setAppKey(key: string): unknown;
}

/**
 * Stores the typed server address and app key as typed, unless both equal what is stored. Answers
 * whether anything was stored, which asks for a restart.
 */
export function applyDebugSettings(
  appUrl: string,
  appKey: string,
  store: DebugSettingsStore = SpUtil,
): boolean {
  if (appUrl === store.getAppUrl() && appKey === store.getAppKey()) return false;
  store.setAppUrl(appUrl);
  store.setAppKey(appKey);
  return true;
}
