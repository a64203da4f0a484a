/*
 * Answers background requests on the web through `unavailableOnWeb`, naming the action asked for.
 */
import { unavailableOnWeb } from '@/platform/unavailableOnWeb';

import { type AppBackground } from './types';

export const appBackground = {
  moveToBackground: () => unavailableOnWeb('moving the app to the background'),
} satisfies AppBackground;
