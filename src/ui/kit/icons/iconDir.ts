/** Where the icon files live, from the project root; also the start of every icon's asset path. */
export const ICON_DIR = 'assets/images/icons';

/** The icons drawn as pictures for the phone builds, and their edge in pixels (a 66-point icon at 3x). */
export const ICON_PICTURE_DIR = 'assets/images/icons/pictures';
export const ICON_PICTURE_SIZE = 198;
