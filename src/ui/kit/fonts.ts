import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { useEffect } from 'react';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { useFontFiles } from '@/platform/fonts';

/** Each weight is its own family: custom fonts are not synthesised from one file per family. */
export const openSansFamily = {
  400: 'OpenSans_400Regular',
  500: 'OpenSans_500Medium',
} as const;

export type OpenSansWeight = keyof typeof openSansFamily;

const fontFiles = {
  [openSansFamily[400]]: OpenSans_400Regular,
  [openSansFamily[500]]: OpenSans_500Medium,
};

/** Loads Open Sans for the whole app; answers whether it is ready. Without it texts use the system font. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFontFiles(fontFiles);
  useEffect(() => {
    if (error) AppLog.log(ApmLogType.W, `Open Sans not loaded, using the system font: ${error.message}`);
  }, [error]);
  return loaded;
}
