import { type AppBackground } from './types';

/** iOS has no back key on the main screen and no way for an app to leave: nothing to do. */
export const appBackground = {
  async moveToBackground() {},
} satisfies AppBackground;
