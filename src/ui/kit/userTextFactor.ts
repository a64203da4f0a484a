/** A phone's text follows the system's font scale by itself: every text applies it on top of this factor. */
export function userTextFactor(screenFactor: number): number {
  return screenFactor;
}
