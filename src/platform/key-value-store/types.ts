/** The phone's preferences store: everything is read once at open, then written key by key. */
export interface KeyValueStore {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
}
