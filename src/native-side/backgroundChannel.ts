/*
 * Serves the method that moves the app off the screen, waiting for the move within a time limit.
 */
import { type AppBackground } from '@/platform/app-background/types';

import { noArgs } from './args';
import { type HandlerTable } from './ChannelHost';
import { withinTimeLimit } from './timeLimit';

/** "send_to_background": the app leaves the screen and keeps running. */
export function backgroundHandlers(background: AppBackground): HandlerTable {
  return {
    sendToBackground: async (args) => {
      // Comes first, so that a refused call moves nothing.
      noArgs('sendToBackground', args);
      await withinTimeLimit('sendToBackground', () => background.moveToBackground());
      return null;
    },
  };
}
