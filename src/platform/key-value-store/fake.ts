import { type KeyValueStore } from './types';

/** In-memory store whose raw contents tests can read and corrupt. */
export class FakeKeyValueStore implements KeyValueStore {
  constructor(readonly raw: Record<string, string> = {}) {}
  async loadAll() {
    return { ...this.raw };
  }
  async set(key: string, value: string) {
    this.raw[key] = value;
  }
}
