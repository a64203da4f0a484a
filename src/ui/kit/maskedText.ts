export const OBSCURING_CHARACTER = '*';

/**
 * The real text after an edit of its masked form. The caret of a masked field stays at the end, so the
 * leading run of "*" (at most the old length) is the kept text and whatever follows it was typed.
 */
export function applyMaskedEdit(real: string, shown: string): string {
  let kept = 0;
  while (kept < real.length && kept < shown.length && shown[kept] === OBSCURING_CHARACTER) kept++;
  return real.slice(0, kept) + shown.slice(kept);
}

export function maskText(text: string): string {
  return OBSCURING_CHARACTER.repeat(text.length);
}
