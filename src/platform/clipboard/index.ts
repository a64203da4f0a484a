import * as Clipboard from 'expo-clipboard';

import { type ClipboardFacility } from './types';

export const clipboard = {
  async getText() {
    if (!(await Clipboard.hasStringAsync())) return undefined;
    return Clipboard.getStringAsync();
  },
  async setText(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  },
} satisfies ClipboardFacility;
