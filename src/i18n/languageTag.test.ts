/*
 * Pins the language tag for the supported locales, and for Chinese with no country, which counts
 * as Simplified.
 */
import { languageTag } from './languageTag';
import { Locale } from './Locale';

test.each([
  [new Locale('en', 'US'), 'en'],
  [new Locale('zh', 'CN'), 'zh-Hans'],
  [new Locale('zh'), 'zh-Hans'],
  [new Locale('zh', 'HK'), 'zh-Hant'],
  [new Locale('zh', 'TW'), 'zh-Hant'],
])('%s is tagged %s', (locale, tag) => {
  expect(languageTag(locale)).toBe(tag);
});
