import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';

import { Locale } from './Locale';
import { en, type TextKey } from './tables/en';
import { Texts } from './Texts';

async function settingsWith(choice: string | undefined, deviceTags = ['en-US']) {
  const fakes = installFakePlatform();
  if (choice !== undefined) fakes.keyValueStore.raw.language = JSON.stringify(choice);
  fakes.deviceLocale.tags = deviceTags;
  await SpUtil.init();
  return fakes;
}

describe('Texts.lookup', () => {
  it.each([
    [new Locale('zh', 'CN'), '确认'],
    [new Locale('zh', 'HK'), '確認'],
    [new Locale('zh', 'TW'), '確認'],
    [new Locale('zh', 'SG'), '确认'],
    [new Locale('zh'), '确认'],
    [new Locale('en'), 'Confirm'],
    [new Locale('en', 'GB'), 'Confirm'],
    [new Locale('fr', 'FR'), ''],
  ])('in %s "confirm" is %j', (locale, expected) => {
    expect(Texts.lookup(locale, 'confirm')).toBe(expected);
  });

  it.each(['no_such_key', '', 'toString', '__proto__'])('answers "" for the unknown key %j', (key) => {
    expect(Texts.lookup(new Locale('en', 'US'), key)).toBe('');
  });
});

describe('Texts.of', () => {
  it('gives English for every key when English is chosen, whatever the device speaks', async () => {
    await settingsWith('language_en', ['zh-CN']);
    const keys = Object.keys(en) as TextKey[];
    expect(Object.fromEntries(keys.map((key) => [key, Texts.of(key)]))).toEqual(en);
  });

  it('follows a stored choice', async () => {
    await settingsWith('language_hk', ['en-US']);
    expect(Texts.of('network_error')).toBe('網絡錯誤。');
  });

  it.each([
    [['zh-Hant-TW'], '網路錯誤。'],
    [['zh-SG'], '网络错误。'],
    [['es-ES'], 'Network error.'],
  ])('without a choice follows the device %j', async (tags, expected) => {
    await settingsWith('language_auto', tags);
    expect(Texts.of('network_error')).toBe(expected);
  });

  it('uses English when the device cannot tell its language', async () => {
    const fakes = await settingsWith(undefined);
    fakes.deviceLocale.failure = new Error('no locale module');
    expect(Texts.of('cancel')).toBe('Cancel');
  });
});
