import { useFonts } from 'expo-font';

/** Loads font files under their family names; answers whether they are loaded, and the failure if any. */
export const useFontFiles: typeof useFonts = useFonts;
