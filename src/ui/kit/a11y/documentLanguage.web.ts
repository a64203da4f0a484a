import { LanguageModel } from '@/i18n/LanguageModel';
import { languageTag } from '@/i18n/languageTag';
import { Locale } from '@/i18n/Locale';
import { deviceLocale } from '@/i18n/supportedLocales';

const apply = (locale: Locale) => document.documentElement.setAttribute('lang', languageTag(locale));

/**
 * The page's `lang` is the app's language from before the first frame on, so a screen reader speaks the
 * first texts in it too, and follows each change of language.
 */
export function followDocumentLanguage(): void {
  apply(LanguageModel.instance.locale ?? deviceLocale());
  LanguageModel.instance.bus.on(Locale, apply);
}
