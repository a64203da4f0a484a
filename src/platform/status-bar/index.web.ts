import { type StatusBarStyle } from './types';

// A browser tab has no status bar.
export const statusBar = { applyAppStyle() {} } satisfies StatusBarStyle;
