/*
 * Opens the page by sending an Android intent; a phone that cannot launch it gives false, so
 * callers get an answer and never a rejection.
 */
import { Linking } from 'react-native';

import { type LocationSettings } from './types';

/** Android: the system's location page. */
export const locationSettings = {
  async open() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocationSettings;
