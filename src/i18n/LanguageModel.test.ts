import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { settle } from '@/test/settle';

import { LanguageModel } from './LanguageModel';
import { Locale } from './Locale';

/** A model over settings holding `choice`, with the device set to `deviceTags`, and what it announces. */
async function modelWith(choice: string | undefined, deviceTags = ['en-US']) {
  const fakes = installFakePlatform();
  if (choice !== undefined) fakes.keyValueStore.raw.language = JSON.stringify(choice);
  fakes.deviceLocale.tags = deviceTags;
  await SpUtil.init();
  const model = new LanguageModel();
  const announced: string[] = [];
  model.bus.on(Locale, (locale) => announced.push(locale.toString()));
  return { model, announced };
}

describe('LanguageModel', () => {
  it.each([
    ['language_tw', 'zh-TW'],
    ['language_hk', 'zh-HK'],
    ['language_cn', 'zh-CN'],
    ['language_en', 'en'],
    ['language_auto', undefined],
    [undefined, undefined],
    ['language_fr', undefined],
    ['toString', undefined],
  ])('choice %s gives locale %s', async (choice, expected) => {
    const { model } = await modelWith(choice);
    expect(model.locale?.toString()).toBe(expected);
  });

  it('announces a stored choice once, however often the locale is read', async () => {
    const { model, announced } = await modelWith('language_hk');
    expect(model.locale?.toString()).toBe('zh-HK');
    expect(model.locale?.toString()).toBe('zh-HK');
    await settle();
    expect(announced).toEqual(['zh-HK']);
  });

  it('announces each change, and the device’s locale when the choice goes back to auto', async () => {
    const { model, announced } = await modelWith(undefined, ['zh-Hant-TW']);
    expect(model.locale).toBeUndefined();
    model.updateLocale('language_en');
    model.updateLocale('language_cn');
    model.updateLocale('language_cn');
    model.updateLocale('language_auto');
    await settle();
    expect(announced).toEqual(['en', 'zh-CN', 'zh-TW']);
  });

  it('is one instance for the process', () => {
    expect(LanguageModel.instance).toBe(LanguageModel.instance);
  });
});
