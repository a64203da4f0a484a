import Constants from 'expo-constants';

import { type BuiltInAppKey } from './types';

/** The build writes EXPO_PUBLIC_APP_KEY into the app config's `extra.appKey` (app.config.js). */
export function appKeyOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { appKey } = extra as Record<string, unknown>; // checked just above
  return typeof appKey === 'string' && appKey.trim() !== '' ? appKey : null;
}

export const builtInAppKey = {
  read: () => appKeyOf(Constants.expoConfig?.extra),
} satisfies BuiltInAppKey;
