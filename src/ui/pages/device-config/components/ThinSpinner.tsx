import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ACCENT_BLUE } from '@/ui/kit/colors';

/** A thin circular spinner of stroke width 1 for the step in progress: three quarters of a ring, turning. */
export function ThinSpinner({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
