import { MethodChannel } from '@/channels/MethodChannel';

import { type UrlOpener } from './types';

// The virtual phone records what the app opened outside itself.
const channel = new MethodChannel('sim_linking');

export const urlOpener = {
  async openUrl(address) {
    await channel.invokeMethod('openUrl', { url: address });
  },
} satisfies UrlOpener;
