import { type SecretKeyStore } from './types';

// The browser has no secure store; the web build is a simulator, so local storage stands in for it.
const KEY_NAME = 'settings_secret_key';

export const secretKeyStore = {
  getKey: async () => window.localStorage.getItem(KEY_NAME),
  setKey: async (base64) => window.localStorage.setItem(KEY_NAME, base64),
  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
} satisfies SecretKeyStore;
