import { StrictMode } from 'react';
import { useWindowDimensions } from 'react-native';

import { followDocumentLanguage } from '@/ui/kit/a11y/documentLanguage';
import { useAppFonts } from '@/ui/kit/fonts';
import { ScreenUtil } from '@/ui/kit/ScreenUtil';

import { showApp } from './AppHost';
import { AppRoot } from './AppRoot';

/** Apart from the app: a text restyles itself when its font arrives, so nothing else draws again for it. */
function FontLoader() {
  useAppFonts();
  return null;
}

function ScaledApp() {
  // Re-render on a size change; the named sizes themselves are computed once.
  useWindowDimensions();
  return (
    <>
      <FontLoader />
      <AppRoot />
    </>
  );
}

/** Sets up screen scaling for the 375 x 768 design and shows the root; main() has kept the native splash. */
export function startApp(): void {
  ScreenUtil.configure({ designWidth: 375, designHeight: 768, minTextAdapt: true, splitScreenMode: true });
  followDocumentLanguage();
  // Development builds mount every component twice, so a lifecycle that cannot run again shows at once.
  showApp(
    __DEV__ ? (
      <StrictMode>
        <ScaledApp />
      </StrictMode>
    ) : (
      <ScaledApp />
    ),
  );
}
