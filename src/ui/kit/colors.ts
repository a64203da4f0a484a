/** The app's accent colour: filled buttons, borders, the current step. */
export const ACCENT_BLUE = '#296BEF';
