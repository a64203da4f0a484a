import { BackHandler } from 'react-native';

import { type AppBackground } from './types';

// The activity's default back, which Expo's generated activity (as Android 12 and later do for a root
// activity) turns into moving the task back: the app leaves the screen and keeps running.
export const appBackground = {
  async moveToBackground() {
    BackHandler.exitApp();
  },
} satisfies AppBackground;
