import { type Insets } from 'react-native';

import { MIN_TOUCH_TARGET } from './targetSize';

/**
 * For a control drawn lower than a finger's target: a phone takes touches that far above and below it
 * (hit slop), so the look and the layout stay the design's.
 */
export function touchTarget(height: number): { hitSlop?: Insets } {
  const reach = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return reach === 0 ? {} : { hitSlop: { top: reach, bottom: reach } };
}
