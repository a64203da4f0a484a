import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { type Locale } from './Locale';
import { type TextKey } from './tables/en';

/** One language's texts by key. */
export type TextTable = ReadonlyMap<string, string>;

interface Table {
  readonly language: string;
  readonly country: string;
  readonly source: () => Promise<Record<TextKey, string>>;
}

// Each table is a chunk of its own on web: the start fetches the user's only.
const english: Table = {
  language: 'en',
  country: 'US',
  source: () => import('./tables/en').then((m) => m.en),
};
/** A language's first table stands for its other countries. */
const tables: readonly Table[] = [
  english,
  { language: 'zh', country: 'CN', source: () => import('./tables/zhCN').then((m) => m.zhCN) },
  { language: 'zh', country: 'HK', source: () => import('./tables/zhHK').then((m) => m.zhHK) },
  { language: 'zh', country: 'TW', source: () => import('./tables/zhTW').then((m) => m.zhTW) },
];

const loaded = new Map<Table, TextTable>();
/** Shared by all who wait for the same table, so that a failure is logged once. */
const loading = new Map<Table, Promise<boolean>>();

/** Each language's tables, its first one first: every text lookup goes through here. */
const tablesByLanguage = new Map<string, Table[]>();
for (const table of tables) {
  const ofLanguage = tablesByLanguage.get(table.language) ?? [];
  ofLanguage.push(table);
  tablesByLanguage.set(table.language, ofLanguage);
}

/** The table `locale` reads from; undefined for a language without texts. */
function tableOf({ languageCode, countryCode }: Locale): Table | undefined {
  const ofLanguage = tablesByLanguage.get(languageCode);
  return ofLanguage?.find((table) => table.country === countryCode) ?? ofLanguage?.[0];
}

/** Answers whether `table` is there; a failure is logged, and the next call tries again. */
function loadTable(table: Table): Promise<boolean> {
  if (loaded.has(table)) return Promise.resolve(true);
  let load = loading.get(table);
  if (load === undefined) {
    load = table.source().then(
      (texts) => {
        loaded.set(table, new Map(Object.entries(texts)));
        return true;
      },
      (error: unknown) => {
        AppLog.log(
          ApmLogType.W,
          `text table ${table.language}-${table.country} could not be loaded: ${String(error)}`,
        );
        return false;
      },
    );
    loading.set(table, load);
    void load.then(() => loading.delete(table));
  }
  return load;
}

/** The text tables, each loaded when a locale first needs it. */
export const TextTables = {
  /** Where `locale`'s texts are read: its table, English while that is not there; none for a language without texts. */
  readFor(locale: Locale): TextTable | undefined {
    const table = tableOf(locale);
    return table && (loaded.get(table) ?? loaded.get(english));
  },

  /** Whether `locale`'s own texts can show now: its table is loaded, or its language has none. */
  isLoaded(locale: Locale): boolean {
    const table = tableOf(locale);
    return table === undefined || loaded.has(table);
  },

  /** Loads `locale`'s table, and English to stand in when that fails; never rejects. */
  async load(locale: Locale): Promise<void> {
    const table = tableOf(locale);
    if (table && !(await loadTable(table)) && table !== english) await loadTable(english);
  },

  /** Loads every table but the one `except` reads from; failures are logged. */
  async loadAll(except?: Locale): Promise<void> {
    const skipped = except && tableOf(except);
    await Promise.all(tables.filter((table) => table !== skipped).map(loadTable));
  },
};
