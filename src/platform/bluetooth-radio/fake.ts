/*
 * Holds the radio state a test sets; switch requests are counted, not obeyed.
 */
import { type BluetoothRadio } from './types';

export class FakeBluetoothRadio implements BluetoothRadio {
  on = true;
  switchRequests = 0;

  async isOn() {
    return this.on;
  }
  async switchOn() {
    this.switchRequests++;
    return this.on;
  }
}
