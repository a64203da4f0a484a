import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles images through require only.
const LOGO: ImageSourcePropType = require('../../assets/images/logo.png');

/**
 * The launch screen's logo and the app's name where the launch screen will stand, while the start waits
 * for what the launch screen needs; laid out as the launch screen is, so it follows without a jump.
 */
export function LaunchLogoView({ appName }: { appName: string }) {
  return (
    <View style={styles.page} testID="launch-logo">
      <View
        style={[
          styles.box,
          {
            marginTop: SizeUtil.splashAppTopPadding,
            width: SizeUtil.splashAppWidth,
            height: SizeUtil.splashAppHeight,
          },
        ]}
      >
        <Image
          source={LOGO}
          resizeMode="contain"
          testID="launch-logo-image"
          style={{
            width: SizeUtil.splashAppLogoSize,
            height: SizeUtil.splashAppLogoSize,
            margin: SizeUtil.splashAppLogoPadding,
          }}
        />
        <Text style={TextStyles.splashText}>{appName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  box: { alignItems: 'center', justifyContent: 'space-between' },
});
