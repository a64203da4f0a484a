import { useDocumentLanguage } from './useDocumentLanguage';
import { useFocusRingStyle } from './useFocusRingStyle';
import { useKeyboardActivation } from './useKeyboardActivation';

/** What the browser needs once for the whole app: the page's language, the focus ring, Space on choices. */
export function useAppAccessibility(): void {
  useDocumentLanguage();
  useFocusRingStyle();
  useKeyboardActivation();
}
