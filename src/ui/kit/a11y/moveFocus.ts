import { type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Puts the screen reader's focus on a view, when the control in use went away. */
export function moveFocus(ref: RefObject<View | null>): void {
  const handle = ref.current ? findNodeHandle(ref.current) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}
