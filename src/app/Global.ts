import { LanguageModel } from '@/i18n/LanguageModel';
import { Facilities } from '@/platform/Facilities';
import { SpUtil } from '@/settings/SpUtil';

export const Global = {
  /**
   * Opens the settings store before anything reads it, loads the texts of the language they choose, then
   * runs `callback`, then styles the status bar.
   */
  async init(callback: () => void): Promise<void> {
    await SpUtil.init();
    await LanguageModel.instance.loadTexts();
    callback();
    Facilities.statusBar.applyAppStyle();
  },
};
