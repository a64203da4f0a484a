import { BackHandler } from 'react-native';

import { type AppBackground } from './types';

// Expo's generated activity moves its task back instead of finishing on this request.
export const appBackground = {
  async moveToBackground() {
    BackHandler.exitApp();
  },
} satisfies AppBackground;
