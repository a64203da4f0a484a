import type * as LanguageModelModule from '@/i18n/LanguageModel';
import type * as LocaleModule from '@/i18n/Locale';
import type * as SupportedLocalesModule from '@/i18n/supportedLocales';
import type * as TextsModule from '@/i18n/Texts';
import type * as TextTablesModule from '@/i18n/textTables';
import type * as SpUtilModule from '@/settings/SpUtil';
import type * as FakePlatform from '@/test/fakePlatform';

/** The table modules by file name. */
export type TableModule = 'en' | 'zhCN' | 'zhHK' | 'zhTW';
const TABLE_MODULES: readonly TableModule[] = ['en', 'zhCN', 'zhHK', 'zhTW'];

/**
 * A new process with no text table loaded: fresh modules, the settings holding `language` (a stored choice)
 * and the device speaking `tags`. The tables in `failing` cannot load until `restoreTables`.
 */
export async function freshTexts({
  language,
  tags = ['en-US'],
  failing = [],
}: { language?: string; tags?: readonly string[]; failing?: readonly TableModule[] } = {}) {
  jest.resetModules();
  for (const name of failing) {
    jest.doMock(`@/i18n/tables/${name}`, () => {
      throw new Error(`${name} unreachable`);
    });
  }
  const fakes = jest.requireActual<typeof FakePlatform>('@/test/fakePlatform').installFakePlatform();
  if (language !== undefined) fakes.keyValueStore.raw.language = JSON.stringify(language);
  fakes.deviceLocale.tags = tags;
  const { LanguageModel } = jest.requireActual<typeof LanguageModelModule>('@/i18n/LanguageModel');
  const { Locale } = jest.requireActual<typeof LocaleModule>('@/i18n/Locale');
  const { supportedLocales } = jest.requireActual<typeof SupportedLocalesModule>('@/i18n/supportedLocales');
  const { Texts } = jest.requireActual<typeof TextsModule>('@/i18n/Texts');
  const { TextTables } = jest.requireActual<typeof TextTablesModule>('@/i18n/textTables');
  const { SpUtil } = jest.requireActual<typeof SpUtilModule>('@/settings/SpUtil');
  await SpUtil.init();
  return {
    fakes,
    LanguageModel,
    Locale,
    Texts,
    TextTables,
    SpUtil,
    /** The locales whose tables are loaded now. */
    loadedTables: () => supportedLocales.filter((locale) => TextTables.isLoaded(locale)).map(String),
    /** Stores `choice` as a settings page would; the app sees it on its next read of the settings. */
    choose: async (choice: string) => {
      fakes.keyValueStore.raw.language = JSON.stringify(choice);
      await SpUtil.init();
    },
  };
}

/** Lets the tables load again after a test that made some fail. */
export function restoreTables(): void {
  for (const name of TABLE_MODULES) jest.dontMock(`@/i18n/tables/${name}`);
}
