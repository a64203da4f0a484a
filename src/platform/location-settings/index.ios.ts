import { Linking } from 'react-native';

import { type LocationSettings } from './types';

/** iOS opens no system page but the app's own settings, where location access is set. */
export const locationSettings = {
  async open() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocationSettings;
