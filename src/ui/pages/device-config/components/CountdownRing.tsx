import { StyleSheet, Text, View } from 'react-native';

import { TITLE_FONT_SCALE_CAP } from '@/ui/kit/a11y/targetSize';
import { TextStyles } from '@/ui/kit/TextStyles';

import { type CountdownRingProps, RING_FILL, RING_TRACK, ringParts } from './countdownRingParts';

/**
 * One half of the filled arc: a ring coloured on its right half, turned so that its end stands at `endDeg`
 * (clockwise from the top), seen through the right or the left half of the square.
 */
function HalfArc({
  size,
  stroke,
  side,
  endDeg,
}: {
  size: number;
  stroke: number;
  side: 'right' | 'left';
  endDeg: number;
}) {
  return (
    <View style={[styles.half, { width: size / 2, height: size, left: side === 'right' ? size / 2 : 0 }]}>
      <View
        style={{
          position: 'absolute',
          left: side === 'right' ? -size / 2 : 0,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderColor: 'transparent',
          borderTopColor: RING_FILL,
          borderRightColor: RING_FILL,
          transform: [{ rotate: `${endDeg - 135}deg` }],
        }}
      />
    </View>
  );
}

/** A ring filled to `progress` (0 to 1) with the remaining seconds inside, drawn without an SVG renderer. */
export function CountdownRing(props: CountdownRingProps) {
  const { size } = props;
  const { stroke, filled, label } = ringParts(props);
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      testID="config-countdown"
    >
      <View style={[styles.fill, { borderRadius: size / 2, borderWidth: stroke, borderColor: RING_TRACK }]} />
      {filled > 0 && (
        <HalfArc size={size} stroke={stroke} side="right" endDeg={180 * Math.min(1, filled * 2)} />
      )}
      {filled > 0.5 && <HalfArc size={size} stroke={stroke} side="left" endDeg={360 * filled} />}
      <View style={styles.fill}>
        <Text style={TextStyles.configResult} maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
});
