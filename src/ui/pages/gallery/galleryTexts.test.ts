/*
 * Checks that the sample in four languages is looked up on access, not on import.
 */
import { freshTexts } from '@/test/freshTexts';

import type * as GalleryTextsModule from './galleryTexts';

test('the four languages read their own texts once the tables are there, though the module came first', async () => {
  const { LanguageModel, Texts } = await freshTexts();
  await LanguageModel.instance.loadTexts();
  // Must come before the other tables load: a text fixed at import would then lack them and fail
  // the comparison.
  const { galleryTexts } = jest.requireActual<typeof GalleryTextsModule>('./galleryTexts');
  await Texts.loadOtherTables();
  expect(galleryTexts.languages.split('\n')).toEqual([
    'en-US: Network error. Exit app',
    'zh-CN: 网络错误。 退出',
    'zh-HK: 網絡錯誤。 退出',
    'zh-TW: 網路錯誤。 退出',
  ]);
});
