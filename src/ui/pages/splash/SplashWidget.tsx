import { DialogLoadingIcon } from '@device-companion/dialog';
import { type ImageSourcePropType, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface SplashWidgetProps {
  appName: string;
  logo: ImageSourcePropType;
  logoSize: number;
  logoPadding: number;
  topPadding: number;
  width: number;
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

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'space-between' },
});
