import { Animated } from 'react-native';

import { ACCENT_BLUE } from '@/ui/kit/colors';

import { useTurning } from './useTurning';

/** A thin circular spinner of stroke width 1 for the step in progress: three quarters of a ring, turning. */
export function ThinSpinner({ size }: { size: number }) {
  const rotate = useTurning();
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: ACCENT_BLUE,
        borderLeftColor: 'transparent',
        transform: [{ rotate }],
      }}
      testID="config-spinner"
    />
  );
}
