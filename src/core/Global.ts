import { Platform } from '@/platform/Platform';
import { SpUtil } from '@/settings/SpUtil';

export const Global = {
  /** Opens the settings store before anything reads it, then runs `callback`, then styles the status bar. */
  async init(callback: () => void): Promise<void> {
    await SpUtil.init();
    callback();
    Platform.statusBar.applyAppStyle();
  },
};
