import { StyleSheet, View } from 'react-native';

import { type CountdownRingProps, RING_FILL, RING_TRACK, RingFrame, ringParts } from './RingFrame';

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
  const { stroke, filled } = ringParts(props);
  return (
    <RingFrame ring={props}>
      <View style={[styles.fill, { borderRadius: size / 2, borderWidth: stroke, borderColor: RING_TRACK }]} />
      {filled > 0 && (
        <HalfArc size={size} stroke={stroke} side="right" endDeg={180 * Math.min(1, filled * 2)} />
      )}
      {filled > 0.5 && <HalfArc size={size} stroke={stroke} side="left" endDeg={360 * filled} />}
    </RingFrame>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
});
