/*
 * Listens for keydown on the list element and moves the browser's focus among its items, which are
 * looked up afresh at each press.
 */
import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Up and down (and Home, End) move the focus between the items of `role` inside the list, round about. */
export function useArrowKeys(ref: RefObject<View | null>, role: string, ready: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // A list drawn late has no node at first; the change of `ready` runs the effect again.
    if (!node || !ready) return;
    const move = (event: KeyboardEvent) => {
      const items = Array.from(node.querySelectorAll<HTMLElement>(`[role="${role}"]`));
      if (items.length === 0) return;
      const index = items.indexOf(document.activeElement as HTMLElement);
      let next: number;
      // Focus outside the items gives index -1, and an arrow then starts at the first.
      if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = items.length - 1;
      else if (event.key in NEXT) next = index === -1 ? 0 : index + (NEXT[event.key] ?? 0);
      else return;
      event.preventDefault();
      // Adding the length wraps upwards: of 3 items, -1 becomes 2 and 3 becomes 0.
      items[(next + items.length) % items.length]?.focus();
    };
    node.addEventListener('keydown', move);
    return () => node.removeEventListener('keydown', move);
  }, [ref, role, ready]);
}
