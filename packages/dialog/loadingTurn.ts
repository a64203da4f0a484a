import { type ImageSourcePropType } from 'react-native';

/** One turn a second, in twelve 30-degree jumps. */
export const TURN_PERIOD_MS = 1000;
export const TURN_STEP_DEGREES = 30;
const RADIANS_PER_DEGREE = 0.0174533;

/** The drawn angle for an animated value of 0 to 360 degrees: whole 30-degree steps only. */
export function steppedAngle(degrees: number): number {
  return Math.trunc(degrees / TURN_STEP_DEGREES) * TURN_STEP_DEGREES * RADIANS_PER_DEGREE;
}

export interface DialogLoadingIconProps {
  /** The edge of the square image. */
  size: number;
  asset: ImageSourcePropType;
}
