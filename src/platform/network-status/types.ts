/** Whether the phone has a network connection. */
export interface NetworkStatus {
  /**
   * Calls `listener` with whether the phone is connected: once when first known, then on every change
   * (never twice in a row with the same value). Answers the function that stops it.
   */
  observe(listener: (connected: boolean) => void): () => void;
}
