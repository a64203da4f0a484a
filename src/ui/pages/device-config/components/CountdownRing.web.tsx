import Svg, { Circle } from 'react-native-svg';

import { type CountdownRingProps, RING_FILL, RING_TRACK, RingFrame, ringParts } from './RingFrame';

/** A ring filled to `progress` (0 to 1) with the remaining seconds inside. */
export function CountdownRing(props: CountdownRingProps) {
  const { size } = props;
  const { stroke, filled } = ringParts(props);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <RingFrame ring={props}>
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
    </RingFrame>
  );
}
