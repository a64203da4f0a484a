/** Holds the one key that encrypts secret settings, and the random source that makes keys and nonces. */
export interface SecretKeyStore {
  /** The stored key as base64, or null when none was stored yet. */
  getKey(): Promise<string | null>;
  setKey(base64: string): Promise<void>;
  randomBytes(length: number): Uint8Array;
}
