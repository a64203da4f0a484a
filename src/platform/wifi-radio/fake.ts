import { type WifiRadio } from './types';

/** A radio the test sets: on or off, and whether asking switches it. */
export class FakeWifiRadio implements WifiRadio {
  on = true;
  switchable = true;
  switchRequests = 0;

  async isOn() {
    return this.on;
  }
  async switchOn() {
    this.switchRequests++;
    if (this.switchable) this.on = true;
    return this.on;
  }
}
