import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

const PERIOD_MS = 1000;
const STEP_DEGREES = 30;
const RADIANS_PER_DEGREE = 0.0174533;

/** The drawn angle for an animated value of 0 to 360 degrees: whole 30-degree steps only. */
export function steppedAngle(degrees: number): number {
  return Math.trunc(degrees / STEP_DEGREES) * STEP_DEGREES * RADIANS_PER_DEGREE;
}

function animatedDegrees(elapsedMs: number): number {
  return ((elapsedMs % PERIOD_MS) / PERIOD_MS) * 360;
}

export interface DialogLoadingIconProps {
  /** The edge of the square image. */
  size: number;
  asset: ImageSourcePropType;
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
