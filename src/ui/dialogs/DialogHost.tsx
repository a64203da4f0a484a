/** The layer above the screen stack where dialogs, sheets and the menu live. */
export function DialogHost() {
  return null;
}
