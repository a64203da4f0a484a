import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { TITLE_FONT_SCALE_CAP } from '@/ui/kit/a11y/targetSize';
import { TextStyles } from '@/ui/kit/TextStyles';

const FILL = '#07C160';
const TRACK = 'rgba(187, 187, 187, 0.2)';

/** A ring filled to `progress` (0 to 1) with the remaining seconds inside. */
export function CountdownRing({
  size,
  progress,
  seconds,
}: {
  size: number;
  progress: number;
  seconds: number;
}) {
  const stroke = Math.max(2, size / 16);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(1, Math.max(0, progress));
  const label = `${seconds} S`;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      testID="config-countdown"
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={TRACK} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={FILL}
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
