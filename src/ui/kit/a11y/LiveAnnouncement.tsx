import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Asks the screen reader to read each new `message` once; draws nothing. */
export function LiveAnnouncement({ message }: { message: string }) {
  useEffect(() => {
    if (message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
