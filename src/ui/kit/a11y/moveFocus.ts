import { type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Puts the screen reader's focus on a view, when the control in use went away. */
export function moveFocus(ref: RefObject<View | null>): void {
  if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
}

/** Puts the screen reader's focus on a view; a phone has no keyboard focus to pass into its content. */
export const moveFocusInto = moveFocus;

/** A phone's screen reader has no focus that a new screen could find still in use. */
export function focusIsOnShownControl(): boolean {
  return false;
}
