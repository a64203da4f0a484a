/** The smallest side of a control a finger can hit reliably. */
export const MIN_TOUCH_TARGET = 44;

/** How far the system's text size may grow a line that has a fixed place (the app bar, the countdown). */
export const TITLE_FONT_SCALE_CAP = 1.3;
