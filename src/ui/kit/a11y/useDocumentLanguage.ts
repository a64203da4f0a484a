import { useEffect } from 'react';

import { LanguageModel } from '@/i18n/LanguageModel';
import { languageTag } from '@/i18n/languageTag';
import { Locale } from '@/i18n/Locale';
import { deviceLocale } from '@/i18n/supportedLocales';

/** The page's `lang` follows the app's language, so a screen reader speaks the texts in it. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    const apply = (locale: Locale) => document.documentElement.setAttribute('lang', languageTag(locale));
    apply(LanguageModel.instance.locale ?? deviceLocale());
    return LanguageModel.instance.bus.on(Locale, apply);
  }, []);
}
