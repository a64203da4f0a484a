/*
 * Holds the Chinese tables to the English one, which sets the keys and the line layout, so that a
 * text changed in one language alone shows up. Most checks collect the offending keys and expect
 * an empty list, so a failure names the texts to mend.
 */
import { en, type TextKey } from './en';
import { zhCN } from './zhCN';
import { zhHK } from './zhHK';
import { zhTW } from './zhTW';

const keys = Object.keys(en) as TextKey[];
const tables = { en, zhCN, zhHK, zhTW };
const tableEntries = Object.entries(tables);

/** How a text is laid out: its line count and each line's list number ("1.", "2.") if any. */
const shape = (text: string) => text.split('\n').map((line) => /^\d+\./.exec(line)?.[0] ?? '');

// Simplified forms whose Traditional form differs: none may slip into the Traditional tables.
const SIMPLIFIED_ONLY =
  '认并键扫绑户关语调试设备请输权蓝机简体湾网络错误录开灯册维许选择发码块电经检态联链连尽显识获应对为动号';

describe('text tables', () => {
  it('hold the 109 keys of the English table, no more', () => {
    // Adding or removing a text means changing this number too. The key lists below are sorted
    // because their order in a table does not matter.
    expect(keys).toHaveLength(109);
    for (const [, table] of tableEntries) expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  it.each(tableEntries)('%s has no empty text', (_name, table) => {
    expect(keys.filter((key) => table[key].trim() === '')).toEqual([]);
  });

  it.each(tableEntries)(
    '%s lays out every text like English (line breaks, numbered lines)',
    (_name, table) => {
      // For config_wifi_step_1_err the English shape is ["", "1.", "2."]; a translation that loses
      // a line or a number differs. The shapes are compared as JSON because two arrays are never
      // === to each other.
      const differing = keys.filter(
        (key) => JSON.stringify(shape(table[key])) !== JSON.stringify(shape(en[key])),
      );
      expect(differing).toEqual([]);
    },
  );

  it.each([
    ['zhHK', zhHK],
    ['zhTW', zhTW],
  ])('%s is written in Traditional characters', (_name, table) => {
    const simplified = keys.flatMap((key) =>
      [...table[key]].filter((char) => SIMPLIFIED_ONLY.includes(char)).map((char) => `${key}: ${char}`),
    );
    expect(simplified).toEqual([]);
  });

  it('uses each region’s own wording in the two Traditional tables', () => {
    expect(zhHK.network_error).toBe('網絡錯誤。');
    expect(zhTW.network_error).toBe('網路錯誤。');
    for (const table of [zhHK, zhTW]) {
      expect(table).toMatchObject({ confirm: '確認', disagree: '不同意並退出', title_auto: '一鍵配網' });
      expect(table.backExit).toBe('再按一次退出');
    }
  });
});
