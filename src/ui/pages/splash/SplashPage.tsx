import { StyleSheet, View } from 'react-native';

import { type PackageInfo } from '@/platform/package-info/types';
import { useStateHolder } from '@/ui/kit/useStateHolder';

import { AdsPager } from './AdsPager';
import { AdsWidget } from './AdsWidget';
import { _SplashPageState } from './SplashPageState';
import { AppSplashWidget } from './SplashWidget';

/** The launch screen: the turning logo and app name, and above them the promotion pictures once loaded. */
export function SplashPage({ packageInfo }: { packageInfo: PackageInfo }) {
  const [{ showAds, currentIndex, adsList }, state] = useStateHolder(() => new _SplashPageState());
  return (
    <View style={styles.page} testID="splash-page">
      <AppSplashWidget appName={packageInfo.appName} />
      <View
        // Laid out but not shown until the pictures may show.
        style={[StyleSheet.absoluteFill, !showAds && styles.hidden]}
        pointerEvents={showAds ? 'auto' : 'none'}
        testID="splash-ads"
      >
        {adsList.length > 0 ? (
          <AdsPager index={currentIndex}>
            {adsList.map((image, i) => (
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
