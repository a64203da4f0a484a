import { useFonts } from 'expo-font';

import { type FontFiles, type FontsState } from './types';

/** Loads font files under their family names; answers whether they are loaded, and the failure if any. */
export const useFontFiles: (files: FontFiles) => FontsState = useFonts;
