import { type BuiltInAppKey } from './types';

export class FakeBuiltInAppKey implements BuiltInAppKey {
  appKey: string | null = null;
  read() {
    return this.appKey;
  }
}
