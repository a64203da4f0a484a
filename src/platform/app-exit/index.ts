import { BackHandler } from 'react-native';

import { type AppExit } from './types';

// Android runs the activity's default back, which Expo's generated activity (as Android 12 and later do for
// a root activity) turns into moving the task back: the app leaves the screen without being ended. iOS has
// no such request and ignores it.
export const appExit = {
  async exitApp() {
    BackHandler.exitApp();
  },
} satisfies AppExit;
