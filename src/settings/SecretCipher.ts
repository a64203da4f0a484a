import { type Aes, loadAes } from '@/core/loadAes';
import { type SecretKeyStore } from '@/platform/secret-key/types';

import { fromBase64, toBase64 } from './base64';
import { ENCRYPTED_PREFIX } from './secretFormat';

const NONCE_LENGTH = 12;
const KEY_LENGTH = 32;

/** AES-GCM for secret settings; the key lives in the platform's secure store. */
export class SecretCipher {
  private constructor(
    private readonly aes: Aes,
    private readonly key: Uint8Array,
    private readonly random: (length: number) => Uint8Array,
  ) {}

  /**
   * Loads the key, making and storing one on first use. A damaged key could never decrypt anything and
   * would make every secret write throw, so it is replaced like a missing one.
   */
  static async open(store: SecretKeyStore): Promise<SecretCipher> {
    const random = (n: number) => store.randomBytes(n);
    const aes = await loadAes();
    const stored = decodeKey(await store.getKey());
    if (stored) return new SecretCipher(aes, stored, random);
    const key = store.randomBytes(KEY_LENGTH);
    await store.setKey(toBase64(key));
    return new SecretCipher(aes, key, random);
  }

  encrypt(plain: string): string {
    const nonce = this.random(NONCE_LENGTH);
    const sealed = this.aes.gcm(this.key, nonce).encrypt(this.aes.utf8ToBytes(plain));
    const joined = new Uint8Array(nonce.length + sealed.length);
    joined.set(nonce);
    joined.set(sealed, nonce.length);
    return ENCRYPTED_PREFIX + toBase64(joined);
  }

  /** Throws when the text was not made with this key or was altered. */
  decrypt(raw: string): string {
    const joined = fromBase64(raw.slice(ENCRYPTED_PREFIX.length));
    const nonce = joined.subarray(0, NONCE_LENGTH);
    return this.aes.bytesToUtf8(this.aes.gcm(this.key, nonce).decrypt(joined.subarray(NONCE_LENGTH)));
  }
}

function decodeKey(stored: string | null): Uint8Array | undefined {
  if (!stored) return undefined;
  try {
    const key = fromBase64(stored);
    return key.length === KEY_LENGTH ? key : undefined;
  } catch {
    return undefined;
  }
}
