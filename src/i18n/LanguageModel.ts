import { EventBus } from '@/core/EventBus';
import { SpUtil } from '@/settings/SpUtil';

import { Locale } from './Locale';
import { deviceLocale, zhCN, zhHK, zhTW } from './supportedLocales';
import { TextTables } from './textTables';

const localeOfChoice: ReadonlyMap<string, Locale> = new Map([
  ['language_tw', zhTW],
  ['language_hk', zhHK],
  ['language_cn', zhCN],
  ['language_en', new Locale('en')],
]);

/** Turns the stored language choice into the app's locale and announces each change on `bus`. */
export class LanguageModel {
  private static _instance: LanguageModel | undefined;

  static get instance(): LanguageModel {
    return (LanguageModel._instance ??= new LanguageModel());
  }

  /** Carries a `Locale` whenever the app's locale changes: the chosen one, or the device's for "auto". */
  readonly bus = new EventBus();

  private current: Locale | undefined;
  /** The latest choice: a table that comes after another choice was made brings in nothing. */
  private wanted: string | undefined;
  /** The table a change waits for, with the wait. */
  private awaited: { locale: Locale; loaded: Promise<void> } | undefined;

  /** The chosen locale, re-read from the settings; undefined means the device's language. */
  get locale(): Locale | undefined {
    this.updateLocale(SpUtil.getLanguage());
    return this.current;
  }

  /** Takes the stored choice with its texts loaded: the start waits for this before its first text. */
  async loadTexts(): Promise<void> {
    this.updateLocale(SpUtil.getLanguage());
    await (this.awaited?.loaded ?? TextTables.load(this.current ?? deviceLocale()));
  }

  updateLocale(choice: string | undefined): void {
    this.wanted = choice;
    const next = choice === undefined ? undefined : localeOfChoice.get(choice);
    if (this.isCurrent(next)) return;
    const shown = next ?? deviceLocale();
    if (TextTables.isLoaded(shown)) {
      this.take(next);
      return;
    }
    if (shown.equals(this.awaited?.locale)) return;
    // Until its table is there the screens keep the current locale, so none shows a text missing.
    const loaded = TextTables.load(shown).then(() => {
      if (this.awaited?.loaded === loaded) this.awaited = undefined;
      if (this.wanted === choice) this.take(next);
    });
    this.awaited = { locale: shown, loaded };
  }

  private isCurrent(next: Locale | undefined): boolean {
    return next === undefined ? this.current === undefined : next.equals(this.current);
  }

  private take(next: Locale | undefined): void {
    // The root reads the locale on every build and rebuilds on each announcement: only a change may announce.
    if (this.isCurrent(next)) return;
    this.current = next;
    this.bus.fire(next ?? deviceLocale());
  }
}
