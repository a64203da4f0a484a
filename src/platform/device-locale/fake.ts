import { type DeviceLocaleSource } from './types';

export class FakeDeviceLocaleSource implements DeviceLocaleSource {
  tags: readonly string[] = ['en-US'];
  /** When set, the device fails to answer. */
  failure: Error | undefined;

  preferredLanguageTags(): readonly string[] {
    if (this.failure) throw this.failure;
    return this.tags;
  }
}
