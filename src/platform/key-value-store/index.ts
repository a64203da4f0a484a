/*
 * Reads all stored text in two steps, keys first and then their values, and writes single keys. A
 * key whose value comes back null, for instance one removed between the two reads, is left out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueStore } from './types';

export const keyValueStore = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) all[key] = value;
    return all;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore;
