/** A phone's screen reader takes each text's language from the system; there is no page to mark. */
export function followDocumentLanguage(): void {}
