import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type SmartConfigSupport } from './types';

/**
 * iOS lets an app broadcast only with the multicast entitlement, which a build asks for with
 * IOS_MULTICAST_ENTITLEMENT=1 (app.config.js writes `extra.iosMulticastEntitlement`).
 */
export function canSendSmartConfig(os: string, extra: unknown): boolean {
  if (os !== 'ios') return true;
  if (typeof extra !== 'object' || extra === null) return false;
  return (extra as Record<string, unknown>).iosMulticastEntitlement === true; // an object, checked above
}

export const smartConfigSupport = {
  canSend: () => canSendSmartConfig(Platform.OS, Constants.expoConfig?.extra),
} satisfies SmartConfigSupport;
