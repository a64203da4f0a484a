/** Family name to font file: a bundled asset (its module id) or an address. */
export type FontFiles = Record<string, number | string>;

/** Whether the fonts can be used, and why not when loading failed. */
export type FontsState = [loaded: boolean, error: Error | null];
