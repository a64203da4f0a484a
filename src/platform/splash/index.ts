/*
 * Maps keep and remove to expo-splash-screen, dropping whatever value those calls resolve to.
 */
import * as SplashScreen from 'expo-splash-screen';

import { type NativeSplash } from './types';

export const nativeSplash = {
  keep: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  remove: async () => {
    await SplashScreen.hideAsync();
  },
} satisfies NativeSplash;
