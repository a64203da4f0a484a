import { setStatusBarBackgroundColor, setStatusBarStyle, setStatusBarTranslucent } from 'expo-status-bar';

import { type StatusBarStyle } from './types';

export const statusBar = {
  applyAppStyle() {
    setStatusBarTranslucent(true);
    setStatusBarBackgroundColor('transparent');
    setStatusBarStyle('dark');
  },
} satisfies StatusBarStyle;
