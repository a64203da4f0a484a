import { type RefObject } from 'react';
import { type View } from 'react-native';

import { focusFirst } from './tabbables';

/** Puts the keyboard's focus on a view that is no Tab stop itself, when the control in use went away. */
export function moveFocus(ref: RefObject<View | null>): void {
  const node = ref.current as unknown as HTMLElement | null;
  if (!node) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus();
}

/** Puts the keyboard's focus on the first control inside a view (the frame of a web view). */
export function moveFocusInto(ref: RefObject<View | null>): void {
  const node = ref.current as unknown as HTMLElement | null;
  if (node) focusFirst(node);
}

/** Whether the focus is on something the user can see: a hidden screen's control or the body is not. */
export function focusIsOnShownControl(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && active.getClientRects().length > 0;
}
