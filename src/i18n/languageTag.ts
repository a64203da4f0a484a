import { type Locale } from './Locale';

/** The language tag of a page in `locale`: Chinese by its script, as browsers and screen readers choose voices. */
export function languageTag(locale: Locale): string {
  if (locale.languageCode !== 'zh') return locale.languageCode;
  return locale.countryCode === 'HK' || locale.countryCode === 'TW' ? 'zh-Hant' : 'zh-Hans';
}
