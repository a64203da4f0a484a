import { MethodChannel } from '@/channels/MethodChannel';

import { type ClipboardFacility } from './types';

// The virtual phone's clipboard: the browser's own needs a user gesture the bridge call does not have.
const channel = new MethodChannel('sim_clipboard');

export const clipboard = {
  async getText() {
    const text = await channel.invokeMethod('getText');
    return typeof text === 'string' ? text : undefined;
  },
  async setText(text) {
    await channel.invokeMethod('setText', { text });
  },
} satisfies ClipboardFacility;
