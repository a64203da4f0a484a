import { useEffect } from 'react';

import { FOCUS_COLOR } from './focusRing';

const STYLE_ID = 'app-focus-ring';

// A white line between control and ring keeps it visible on the blue buttons and on the dark camera view.
// Text fields mark their own focus: their row draws a line. Controls that fill a clipping box (the app
// bar's buttons, the rows of a scrolling list) draw the ring inside, where the box's edge cannot cut it.
const RULES = `
[tabindex]:not(input):not(textarea):focus-visible, a[href]:focus-visible, button:focus-visible {
  outline: 3px solid ${FOCUS_COLOR} !important;
  outline-offset: 1px;
  box-shadow: 0 0 0 1px #FFFFFF;
}
[role="radio"]:focus-visible, [data-testid="app-bar"] [role="button"]:focus-visible {
  outline-offset: -3px;
}`;

/** Every control shows clearly where the keyboard is; the browser's own ring is a thin line. */
export function useFocusRingStyle(): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }, []);
}
