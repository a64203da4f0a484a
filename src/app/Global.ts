import { Facilities } from '@/platform/Facilities';
import { SpUtil } from '@/settings/SpUtil';

export const Global = {
  /** Opens the settings store before anything reads it, then runs `callback`, then styles the status bar. */
  async init(callback: () => void): Promise<void> {
    await SpUtil.init();
    callback();
    Facilities.statusBar.applyAppStyle();
  },
};
