import { LanguageModel } from '@/i18n/LanguageModel';
import { Facilities } from '@/platform/Facilities';
import { SpUtil } from '@/settings/SpUtil';

export const Global = {
  /**
   * Opens the settings store before anything reads it, starts loading the texts of the language they
   * choose, runs `callback`, styles the status bar, and settles once those texts are there. The first
   * frame shows no text of a table: only what follows it (the shell) waits for them.
   */
  async init(callback: () => void): Promise<void> {
    await SpUtil.init();
    const texts = LanguageModel.instance.loadTexts();
    callback();
    Facilities.statusBar.applyAppStyle();
    await texts;
  },
};
