import { type DeviceLocaleSource } from './types';

/**
 * The browser's own list, read as it stands: every text lookup asks for it, and the locale library's
 * answer formats numbers in each language first, which made drawing a screen take milliseconds more.
 */
export const deviceLocaleSource = {
  preferredLanguageTags: () => {
    if (navigator.languages.length > 0) return navigator.languages;
    const tag = navigator.language || Intl.DateTimeFormat().resolvedOptions().locale;
    return tag ? [tag] : [];
  },
} satisfies DeviceLocaleSource;
