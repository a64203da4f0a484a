/*
 * A test sets sendable to choose the answer; it starts as true.
 */
import { type SmartConfigSupport } from './types';

export class FakeSmartConfigSupport implements SmartConfigSupport {
  sendable = true;
  canSend() {
    return this.sendable;
  }
}
