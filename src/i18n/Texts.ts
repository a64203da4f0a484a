import { LanguageModel } from './LanguageModel';
import { type Locale } from './Locale';
import { deviceLocale } from './supportedLocales';
import { en, type TextKey } from './tables/en';
import { zhCN } from './tables/zhCN';
import { zhHK } from './tables/zhHK';
import { zhTW } from './tables/zhTW';

type Table = ReadonlyMap<string, string>;

const table = (texts: Record<TextKey, string>): Table => new Map(Object.entries(texts));

/** Language -> country -> texts; a language's first country is its fallback. */
const tables: ReadonlyMap<string, ReadonlyMap<string, Table>> = new Map([
  ['en', new Map([['US', table(en)]])],
  [
    'zh',
    new Map([
      ['CN', table(zhCN)],
      ['HK', table(zhHK)],
      ['TW', table(zhTW)],
    ]),
  ],
]);

export class Texts {
  /** The text of `key` in the app's current language. */
  static of(key: TextKey): string {
    return Texts.lookup(LanguageModel.instance.locale ?? deviceLocale(), key);
  }

  /** The text of `key` in `locale`; "" for a key or a language without texts. */
  static lookup(locale: Locale, key: string): string {
    const countries = tables.get(locale.languageCode);
    if (!countries) return '';
    const texts =
      (locale.countryCode === undefined ? undefined : countries.get(locale.countryCode)) ??
      countries.values().next().value;
    return texts?.get(key) ?? '';
  }
}
