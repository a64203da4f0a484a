import { EventBus } from '@/core/EventBus';
import { SpUtil } from '@/settings/SpUtil';

import { Locale } from './Locale';
import { deviceLocale, zhCN, zhHK, zhTW } from './supportedLocales';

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

  /** The chosen locale, re-read from the settings; undefined means the device's language. */
  get locale(): Locale | undefined {
    this.updateLocale(SpUtil.getLanguage());
    return this.current;
  }

  updateLocale(choice: string | undefined): void {
    const next = choice === undefined ? undefined : localeOfChoice.get(choice);
    const unchanged = next === undefined ? this.current === undefined : next.equals(this.current);
    // The root reads the locale on every build and rebuilds on each announcement: only a change may announce.
    if (unchanged) return;
    this.current = next;
    this.bus.fire(next ?? deviceLocale());
  }
}
