import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

import { focusFirst, tabbables } from '@/ui/kit/a11y/tabbables';

/** Frames to wait for content drawn after its first measure (the menu) before focusing the layer itself. */
const SETTLE_FRAMES = 10;

/**
 * A modal layer takes the focus while it is the top one, keeps Tab inside, and gives the focus back to
 * the control that opened it when it closes (or to the first control left on screen).
 */
export function useModalFocus(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      // The layer is gone from the DOM already; a covered dialog or the screen takes the focus back.
      if (opener && opener !== document.body && opener.isConnected && opener.getClientRects().length > 0) {
        opener.focus();
      } else {
        focusFirst(topLayerOrPage());
      }
    };
  }, []);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node) return;
    let frames = 0;
    let frame = 0;
    const settle = () => {
      if (node.contains(document.activeElement)) return;
      if (tabbables(node).length > 0 || frames++ >= SETTLE_FRAMES) focusFirst(node);
      else frame = requestAnimationFrame(settle);
    };
    settle();
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = tabbables(node);
      const index = items.indexOf(document.activeElement as HTMLElement);
      event.preventDefault();
      if (items.length === 0) return node.focus();
      const step = event.shiftKey ? -1 : 1;
      const next = index === -1 ? (step > 0 ? 0 : items.length - 1) : index + step;
      items[(next + items.length) % items.length]?.focus();
    };
    document.addEventListener('keydown', keepInside, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', keepInside, true);
    };
  }, [ref, active]);
}

function topLayerOrPage(): HTMLElement {
  const layers = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="dialog-layer"]')).filter(
    (layer) => layer.getClientRects().length > 0,
  );
  return layers[layers.length - 1] ?? document.body;
}
