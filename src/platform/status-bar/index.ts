import { setStatusBarStyle } from 'expo-status-bar';

import { type StatusBarStyle } from './types';

export const statusBar = {
  applyAppStyle() {
    // Apps are drawn edge to edge, so the bar is already transparent; only its icons need setting.
    setStatusBarStyle('dark');
  },
} satisfies StatusBarStyle;
