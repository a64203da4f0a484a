/*
 * Stores the key through expo-secure-store and draws random bytes from expo-crypto.
 */
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { type SecretKeyStore } from './types';

/**
 * Changing this name would leave an already stored key unfound.
 */
const KEY_NAME = 'settings_secret_key';

export const secretKeyStore = {
  getKey: () => SecureStore.getItemAsync(KEY_NAME),
  setKey: (base64) => SecureStore.setItemAsync(KEY_NAME, base64),
  randomBytes: (length) => Crypto.getRandomBytes(length),
} satisfies SecretKeyStore;
