/*
 * Keeps the key in memory for tests; while failing is set, getKey and setKey reject, but
 * randomBytes still gives real random bytes.
 */
import { randomBytes } from 'node:crypto';

import { type SecretKeyStore } from './types';

export class FakeSecretKeyStore implements SecretKeyStore {
  key: string | null = null;
  failing = false;
  async getKey() {
    if (this.failing) throw new Error('secure store unavailable');
    return this.key;
  }
  async setKey(base64: string) {
    if (this.failing) throw new Error('secure store unavailable');
    this.key = base64;
  }
  randomBytes(length: number) {
    return new Uint8Array(randomBytes(length));
  }
}
