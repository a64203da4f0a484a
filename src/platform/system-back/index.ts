/*
 * Passes the listener straight to BackHandler, where answering true keeps the default back action
 * from running.
 */
import { BackHandler } from 'react-native';

import { type SystemBack } from './types';

export const systemBack = {
  observe(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
} satisfies SystemBack;
