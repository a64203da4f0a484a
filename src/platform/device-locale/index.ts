import { getLocales } from 'expo-localization';

import { type DeviceLocaleSource } from './types';

export const deviceLocaleSource = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies DeviceLocaleSource;
