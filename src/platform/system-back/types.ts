export interface SystemBack {
  /**
   * Calls `listener` on every press of the system back key (Android's back key or gesture; the virtual
   * phone's back key on web). The listener answers whether the app took it; when not, the system's own
   * action runs. Answers the function that stops listening.
   */
  observe(listener: () => boolean): () => void;
}
