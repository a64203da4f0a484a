/** A phone's screen reader and focus need nothing app-wide beyond what each control says of itself. */
export function useAppAccessibility(): void {}
