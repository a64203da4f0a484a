import { useEffect } from 'react';

/** Roles that a browser's own button would answer Space for; the web build answers Enter only for these. */
const SPACE_ROLES = new Set(['radio', 'menuitem', 'checkbox', 'switch', 'tab', 'option']);

/** Space presses a focused control of a choosing role, as it presses a button. */
export function useKeyboardActivation(): void {
  useEffect(() => {
    const press = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
      if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
      event.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', press);
    return () => document.removeEventListener('keydown', press);
  }, []);
}
