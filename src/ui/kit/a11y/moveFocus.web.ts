import { type RefObject } from 'react';
import { type View } from 'react-native';

/** Puts the keyboard's focus on a view that is no Tab stop itself, when the control in use went away. */
export function moveFocus(ref: RefObject<View | null>): void {
  const node = ref.current as unknown as HTMLElement | null;
  if (!node) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus();
}
