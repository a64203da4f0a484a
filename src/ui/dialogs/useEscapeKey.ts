/** A phone has no Escape key; the hardware back key reaches dialogs through the navigator. */
export function useEscapeKey(_onEscape: () => void): void {}
