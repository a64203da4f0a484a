/*
 * Checks how a device's language tags, in order of preference, end as one supported locale. The
 * table of cases calls the resolver directly with plain lists; the last two tests go through
 * deviceLocale, which reads the tags from the installed fake platform and logs a failure to its
 * method channel.
 */
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { deviceLocale, resolveDeviceLocale, supportedLocales } from './supportedLocales';

describe('supported locales', () => {
  it('are en-US, zh-CN, zh-HK, zh-TW in that order', () => {
    expect(supportedLocales.map(String)).toEqual(['en-US', 'zh-CN', 'zh-HK', 'zh-TW']);
  });

  // The first English or Chinese tag decides: 'de-DE' is passed over, 'en-AU' gives en-US, and
  // 'zh-CN' after it is not reached. The script Hans outranks the region, so 'zh-Hans-HK' is
  // zh-CN.
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['zh'], 'zh-CN'],
    [['zh-SG'], 'zh-CN'],
    [['zh-Hans-SG'], 'zh-CN'],
    [['zh-Hans-HK'], 'zh-CN'],
    [['zh-HK'], 'zh-HK'],
    [['zh-MO'], 'zh-HK'],
    [['zh-Hant-MO'], 'zh-HK'],
    [['zh-Hant'], 'zh-HK'],
    [['zh-TW'], 'zh-TW'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh_TW'], 'zh-TW'],
    [['zh-Hant-TW-u-nu-latn'], 'zh-TW'],
    [['en-GB'], 'en-US'],
    [['fr-FR'], 'en-US'],
    [['fr-FR', 'zh-TW'], 'zh-TW'],
    [['de-DE', 'en-AU', 'zh-CN'], 'en-US'],
    [['', 'not a tag!'], 'en-US'],
    [[], 'en-US'],
  ])('device %j resolves to %s', (tags, expected) => {
    expect(resolveDeviceLocale(tags).toString()).toBe(expected);
  });

  it('reads the device’s languages from the platform', () => {
    const { deviceLocale: device } = installFakePlatform();
    device.tags = ['ja-JP', 'zh-Hant-HK'];
    expect(deviceLocale().toString()).toBe('zh-HK');
  });

  it('falls back to en-US with one warning when the device cannot say', () => {
    const { deviceLocale: device, methodChannel } = installFakePlatform();
    device.failure = new Error('no locale module');
    // The warning is given once per loaded module, so an earlier failing read in this file would
    // use it up.
    expect(deviceLocale().toString()).toBe('en-US');
    expect(deviceLocale().toString()).toBe('en-US');
    expect(loggedLines(methodChannel)).toEqual([
      'W device locale unavailable, using en-US: Error: no locale module',
    ]);
  });
});
