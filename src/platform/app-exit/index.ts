import { BackHandler } from 'react-native';

import { type AppExit } from './types';

// Android finishes the activity; iOS has no such request and ignores it.
export const appExit = {
  async exitApp() {
    BackHandler.exitApp();
  },
} satisfies AppExit;
