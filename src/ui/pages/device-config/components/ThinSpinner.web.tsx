import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ACCENT_BLUE } from '@/ui/kit/colors';

import { useTurning } from './useTurning';

/** A thin circular spinner of stroke width 1 for the step in progress. */
export function ThinSpinner({ size }: { size: number }) {
  const rotate = useTurning();
  const radius = (size - 1) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="config-spinner">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={ACCENT_BLUE}
          strokeWidth={1}
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
