/** How an encrypted setting is told from a plain one, without loading the cipher. */
export const ENCRYPTED_PREFIX = 'enc1:';

export function isEncryptedSecret(raw: string): boolean {
  return raw.startsWith(ENCRYPTED_PREFIX);
}
