import { type CurrentWifi, type ScannedAccessPoint, type WifiInfo } from './types';

/** The phone's Wi-Fi as the test sets it. */
export class FakeWifiInfo implements WifiInfo {
  current: CurrentWifi = {};
  scanResults: ScannedAccessPoint[] = [];
  scanReadable = true;
  /** When set, every call fails with it. */
  failure: Error | undefined;
  scanReads = 0;

  async getCurrent() {
    if (this.failure) throw this.failure;
    return { ...this.current };
  }

  async canReadScanResults() {
    if (this.failure) throw this.failure;
    return this.scanReadable;
  }

  async getScanResults() {
    if (this.failure) throw this.failure;
    this.scanReads++;
    return this.scanResults.map((point) => ({ ...point }));
  }
}
