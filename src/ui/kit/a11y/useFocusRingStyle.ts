import { FOCUS_COLOR } from './focusRing';
import { useDocumentStyle } from './useDocumentStyle';

const STYLE_ID = 'app-focus-ring';

// A white line between control and ring keeps it visible on the blue buttons and on the dark camera view.
// Text fields mark their own focus with a ring of their own. Controls that fill a clipping box (the app
// bar's buttons, the rows of a scrolling list) draw the ring inside, where the box's edge cannot cut it.
// A title or a list the focus is put on when its screen changes is no control: it shows no ring.
const RULES = `
[tabindex]:not(input):not(textarea):focus-visible, a[href]:focus-visible, button:focus-visible {
  outline: 3px solid ${FOCUS_COLOR} !important;
  outline-offset: 1px;
  box-shadow: 0 0 0 1px #FFFFFF;
}
[role="radio"]:focus-visible, [data-testid="app-bar"] [role="button"]:focus-visible {
  outline-offset: -3px;
}
[role="heading"][tabindex="-1"]:focus-visible, [role="list"][tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none;
}`;

/** Every control shows clearly where the keyboard is; the browser's own ring is a thin line. */
export function useFocusRingStyle(): void {
  useDocumentStyle(STYLE_ID, RULES);
}
