import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { TITLE_FONT_SCALE_CAP } from '@/ui/kit/a11y/targetSize';
import { TextStyles } from '@/ui/kit/TextStyles';

import { type CountdownRingProps, RING_FILL, RING_TRACK, ringParts } from './countdownRingParts';

/** A ring filled to `progress` (0 to 1) with the remaining seconds inside. */
export function CountdownRing(props: CountdownRingProps) {
  const { size } = props;
  const { stroke, filled, label } = ringParts(props);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      testID="config-countdown"
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={RING_TRACK} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={RING_FILL}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={TextStyles.configResult} maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
