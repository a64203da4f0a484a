/** The focus mark: a darker shade of the accent blue, 3:1 or more against white and the app bar's blue. */
export const FOCUS_COLOR = '#1A4FC9';
