/** Where the icon files live, from the project root; also the start of every icon's asset path. */
export const ICON_DIR = 'assets/images/icons';
