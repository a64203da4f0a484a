import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { freshTexts, restoreTables } from '@/test/freshTexts';
import { settle } from '@/test/settle';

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

describe('texts loaded by locale', () => {
  afterEach(restoreTables);

  it('read English for a table not there, and "" for a language without texts', async () => {
    const { Texts, TextTables, Locale } = await freshTexts();
    const locales = [new Locale('zh', 'HK'), new Locale('en', 'US'), new Locale('fr', 'FR')];
    const confirm = () => locales.map((locale) => Texts.lookup(locale, 'confirm'));
    expect(confirm()).toEqual(['', '', '']);
    await TextTables.load(new Locale('en'));
    expect(confirm()).toEqual(['Confirm', 'Confirm', '']);
  });

  it.each([
    ['one change', ['language_hk'], ['zh-HK: 網絡錯誤。'], '網絡錯誤。'],
    ['a change taken back', ['language_hk', 'language_auto'], [], 'Network error.'],
    ['a second change', ['language_hk', 'language_tw'], ['zh-TW: 網路錯誤。'], '網路錯誤。'],
  ])(
    '%s before its table is there: the current texts stay until the new ones are announced',
    async (_name, choices, announced, after) => {
      const { LanguageModel, Locale, Texts, choose } = await freshTexts({ tags: ['en-US'] });
      await LanguageModel.instance.loadTexts();
      const seen: string[] = [];
      LanguageModel.instance.bus.on(Locale, (locale) => seen.push(`${locale}: ${Texts.of('network_error')}`));
      const meanwhile: string[] = [];
      for (const choice of choices) {
        await choose(choice);
        meanwhile.push(Texts.of('network_error'));
      }
      expect(meanwhile).toEqual(choices.map(() => 'Network error.'));
      expect(LanguageModel.instance.locale).toBeUndefined();
      await settle();
      expect(seen).toEqual(announced);
      expect(Texts.of('network_error')).toBe(after);
    },
  );

  it.each([
    ['the user’s table', { language: 'language_hk', failing: ['zhHK'] }, 'Network error.', ['zh-HK']],
    ['English (the device’s language)', { failing: ['en'] }, '', ['en-US']],
    [
      'the user’s table and English',
      { language: 'language_tw', failing: ['zhTW', 'en'] },
      '',
      ['zh-TW', 'en-US'],
    ],
  ] as const)(
    'when %s cannot load, the start logs it and goes on, in English if it has it',
    async (_name, options, text, failed) => {
      const { LanguageModel, Texts, fakes } = await freshTexts(options);
      await expect(LanguageModel.instance.loadTexts()).resolves.toBeUndefined();
      expect(Texts.of('network_error')).toBe(text);
      expect(loggedLines(fakes.methodChannel)).toEqual(
        failed.map((table) =>
          expect.stringMatching(`^W text table ${table} could not be loaded: .*unreachable`),
        ),
      );
    },
  );

  it('leaves a table that failed at the start to a later change, so that the screens keep one language', async () => {
    const { LanguageModel, Texts, choose, loadedTables } = await freshTexts({
      language: 'language_hk',
      failing: ['zhHK'],
    });
    await LanguageModel.instance.loadTexts();
    restoreTables();
    await Texts.loadOtherTables();
    expect(loadedTables()).toEqual(['en-US', 'zh-CN', 'zh-TW']);
    expect(Texts.of('network_error')).toBe('Network error.');
    await choose('language_tw');
    expect(Texts.of('network_error')).toBe('網路錯誤。');
    await choose('language_hk');
    expect(Texts.of('network_error')).toBe('網路錯誤。');
    await settle();
    expect(Texts.of('network_error')).toBe('網絡錯誤。');
  });
});
