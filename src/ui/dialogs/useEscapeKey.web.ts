import { useEffect } from 'react';

/**
 * Escape in the browser does what the back key does on a phone for dialogs. It is heard before the
 * focused control: a text field keeps its keys to itself.
 */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [onEscape]);
}
