import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { type DialogLoadingIconProps, steppedAngle, TURN_PERIOD_MS } from './loadingTurn';

function animatedDegrees(elapsedMs: number): number {
  return ((elapsedMs % TURN_PERIOD_MS) / TURN_PERIOD_MS) * 360;
}

/** The image turning in 30-degree jumps, twelve a second, for as long as it is mounted. */
export function DialogLoadingIcon({ size, asset }: DialogLoadingIconProps) {
  const [angle, setAngle] = useState(0);

  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      // Same step, same value: React skips the redraw.
      setAngle(steppedAngle(animatedDegrees(Date.now() - start)));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Image
      source={asset}
      resizeMode="contain"
      style={{ width: size, height: size, transform: [{ rotate: `${angle}rad` }] }}
    />
  );
}
