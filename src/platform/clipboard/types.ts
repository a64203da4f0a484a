export interface ClipboardFacility {
  /** The clipboard's plain text; undefined when it holds none. */
  getText(): Promise<string | undefined>;
  /** Resolves once the text is on the clipboard. */
  setText(text: string): Promise<void>;
}
