import { type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Puts the screen reader's focus on a view, when the control in use went away. */
export function moveFocus(ref: RefObject<View | null>): void {
  if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
}
