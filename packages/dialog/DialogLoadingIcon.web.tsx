import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { type DialogLoadingIconProps, TURN_PERIOD_MS, TURN_STEP_DEGREES } from './loadingTurn';

/**
 * The image turning in 30-degree jumps, twelve a second, for as long as it is mounted. The browser turns
 * it: no script runs and nothing is drawn again per frame while the start is busy.
 */
export function DialogLoadingIcon({ size, asset }: DialogLoadingIconProps) {
  return (
    <View style={[styles.turning, { width: size, height: size }]}>
      <Image source={asset} resizeMode="contain" style={{ width: size, height: size }} />
    </View>
  );
}

// react-native-web's animation styles, which React Native's style types do not know.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${TURN_PERIOD_MS}ms`,
  animationTimingFunction: `steps(${360 / TURN_STEP_DEGREES})`,
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
