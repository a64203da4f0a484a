import { useTouchTargetStyle } from './touchTarget.web';
import { useFocusRingStyle } from './useFocusRingStyle';
import { useKeyboardActivation } from './useKeyboardActivation';

/** What the browser needs once for the whole app: the focus ring, Space on choices, touch targets. */
export function useAppAccessibility(): void {
  useFocusRingStyle();
  useKeyboardActivation();
  useTouchTargetStyle();
}
