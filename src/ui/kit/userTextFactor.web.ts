const BROWSER_DEFAULT_FONT_SIZE = 16;

/**
 * A browser's zoom narrows the window: text scaled down with it would never grow. So text is never drawn
 * below its design size, and follows the browser's own font size setting on top.
 */
export function userTextFactor(screenFactor: number): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const fontSetting = Number.isFinite(rootSize) && rootSize > 0 ? rootSize / BROWSER_DEFAULT_FONT_SIZE : 1;
  return Math.max(screenFactor, 1) * fontSetting;
}
