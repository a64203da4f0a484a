import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type PackageInfo } from '@/platform/package-info/types';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { useStateHolder } from '@/ui/kit/useStateHolder';

import { AdsPager } from './AdsPager';
import { AdsWidget } from './AdsWidget';
import { _SplashPageState, type SplashPageDeps } from './SplashPageState';
import { SplashWidget } from './SplashWidget';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles images through require only.
const LOGO: ImageSourcePropType = require('../../../../assets/images/logo.png');

/** The launch screen: the turning logo and app name, and above them the promotion pictures once loaded. */
export function SplashPage({
  packageInfo,
  deps,
}: {
  packageInfo: PackageInfo;
  deps?: Partial<SplashPageDeps>;
}) {
  const state = useStateHolder(() => new _SplashPageState(deps));
  return (
    <View style={styles.page} testID="splash-page">
      <SplashWidget
        appName={packageInfo.appName}
        logo={LOGO}
        logoSize={SizeUtil.splashAppLogoSize}
        logoPadding={SizeUtil.splashAppLogoPadding}
        topPadding={SizeUtil.splashAppTopPadding}
        width={SizeUtil.splashAppWidth}
        height={SizeUtil.splashAppHeight}
        textStyle={TextStyles.splashText}
      />
      <View
        // Laid out but not shown until the pictures may show.
        style={[StyleSheet.absoluteFill, !state.showAds && styles.hidden]}
        pointerEvents={state.showAds ? 'auto' : 'none'}
        testID="splash-ads"
      >
        {state.adsList.length > 0 ? (
          <AdsPager index={state.currentIndex}>
            {state.adsList.map((image, i) => (
              <AdsWidget key={i} image={image} callback={() => state.onAdsTap(image)} />
            ))}
          </AdsPager>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0 },
});
