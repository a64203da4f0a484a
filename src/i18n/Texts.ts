import { LanguageModel } from './LanguageModel';
import { type Locale } from './Locale';
import { deviceLocale } from './supportedLocales';
import { type TextKey } from './tables/en';
import { TextTables } from './textTables';

export class Texts {
  /** The text of `key` in the app's current language. */
  static of(key: TextKey): string {
    return Texts.lookup(LanguageModel.instance.locale ?? deviceLocale(), key);
  }

  /**
   * The text of `key` in `locale`; "" for a key or a language without texts. English stands in for a table
   * not loaded: the start loads the user's, and a change of language waits for its own.
   */
  static lookup(locale: Locale, key: string): string {
    return TextTables.readFor(locale)?.get(key) ?? '';
  }

  /**
   * Loads the tables of the languages not shown, so that a change of language finds its table there. The one
   * shown is left as it is: one that failed at the start and came now would mix two languages on screen.
   */
  static loadOtherTables(): Promise<void> {
    return TextTables.loadAll(LanguageModel.instance.locale ?? deviceLocale());
  }
}
