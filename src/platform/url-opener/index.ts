/*
 * Hands addresses to React Native's Linking; its rejection reaches the caller.
 */
import { Linking } from 'react-native';

import { type UrlOpener } from './types';

export const urlOpener = {
  async openUrl(address) {
    await Linking.openURL(address);
  },
} satisfies UrlOpener;
