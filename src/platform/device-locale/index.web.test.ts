import { resolveDeviceLocale } from '@/i18n/supportedLocales';

import { deviceLocaleSource } from './index.web';

function browserLanguages(languages: string[], language: string) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('web device locale', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [['zh-HK', 'en-GB'], 'zh-HK', ['zh-HK', 'en-GB'], 'zh-HK'],
    [[], 'zh-TW', ['zh-TW'], 'zh-TW'],
    [['fr-FR', 'zh-CN'], 'fr-FR', ['fr-FR', 'zh-CN'], 'zh-CN'],
  ])('the browser languages %j (language %s) are read as they stand', (languages, language, tags, locale) => {
    browserLanguages(languages, language);
    expect(deviceLocaleSource.preferredLanguageTags()).toEqual(tags);
    expect(resolveDeviceLocale(deviceLocaleSource.preferredLanguageTags()).toString()).toBe(locale);
  });
});
