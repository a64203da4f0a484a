const TABBABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls inside `root` that Tab reaches, in document order: shown and not disabled. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      !node.hasAttribute('disabled') &&
      node.getAttribute('aria-hidden') !== 'true' &&
      node.tabIndex >= 0 &&
      node.getClientRects().length > 0,
  );
}

/** Focuses the first control inside `root`, else `root` itself (made focusable by script only). */
export function focusFirst(root: HTMLElement): void {
  const first = tabbables(root)[0];
  if (first) return first.focus();
  if (root === document.body) return;
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus();
}
