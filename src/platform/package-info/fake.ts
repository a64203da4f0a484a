/*
 * A package-info source for tests whose `get` promises stay pending until `answer` resolves them,
 * so a test picks the moment the data arrives.
 */
import { type PackageInfo, type PackageInfoSource } from './types';

export const testPackageInfo: PackageInfo = {
  appName: 'Device Companion',
  packageName: 'com.example.devicecompanion',
  version: '1.0.0',
  buildNumber: '1',
};

/** Answers when the test says so, to order it against other start-up answers. */
export class FakePackageInfoSource implements PackageInfoSource {
  private resolvers: ((info: PackageInfo) => void)[] = [];
  requests = 0;
  displayName = testPackageInfo.appName;
  get() {
    this.requests++;
    return new Promise<PackageInfo>((resolve) => this.resolvers.push(resolve));
  }
  answer(info: PackageInfo = testPackageInfo) {
    // `splice(0)` empties the list while handing it over, so a later `answer` resolves only the
    // calls made since.
    this.resolvers.splice(0).forEach((resolve) => resolve(info));
  }
}
