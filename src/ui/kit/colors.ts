/** The app's accent colour: filled buttons, borders, the current step. */
export const ACCENT_BLUE = '#296BEF';

/** A text field's edge on a white sheet: it must stand out 3:1 from the white. */
export const FIELD_BORDER = '#8E939E';
