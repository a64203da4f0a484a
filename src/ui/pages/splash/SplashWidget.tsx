/*
 * Draws the launch picture: a turning logo with the app name under it, both held in a box of given
 * size. The general component keeps no state and takes the logo, the sizes and the text style as
 * props. The app's own variant fills these in from the bundled logo and the shared size and style
 * constants, so its caller passes only the name.
 */
import { DialogLoadingIcon } from '@device-companion/dialog';
import { type ImageSourcePropType, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles images through require only.
const LOGO: ImageSourcePropType = require('../../../../assets/images/logo.png');

export interface SplashWidgetProps {
  appName: string;
  logo: ImageSourcePropType;
  logoSize: number;
  logoPadding: number;
  topPadding: number;
  width: number;
  /**
   * The column pushes its two children to its ends, so this height, and no margin, sets the gap
   * between logo and name.
   */
  height: number;
  textStyle: TextStyle;
}

/** The turning logo and the app name in a box centred below the top padding. */
export function SplashWidget(props: SplashWidgetProps) {
  return (
    <View style={[styles.outer, { paddingTop: props.topPadding }]} testID="splash-widget">
      <View style={[styles.column, { width: props.width, height: props.height }]}>
        <View
          style={{ padding: props.logoPadding }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={props.appName}
        >
          <DialogLoadingIcon size={props.logoSize} asset={props.logo} />
        </View>
        <Text style={props.textStyle}>{props.appName}</Text>
      </View>
    </View>
  );
}

/** The `SplashWidget` of this app: its logo, the splash sizes and style. */
export function AppSplashWidget({ appName }: { appName: string }) {
  return (
    <SplashWidget
      appName={appName}
      logo={LOGO}
      logoSize={SizeUtil.splashAppLogoSize}
      logoPadding={SizeUtil.splashAppLogoPadding}
      topPadding={SizeUtil.splashAppTopPadding}
      width={SizeUtil.splashAppWidth}
      height={SizeUtil.splashAppHeight}
      textStyle={TextStyles.splashText}
    />
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'space-between' },
});
