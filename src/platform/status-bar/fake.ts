/*
 * Counts the calls in applied, so a test can notice a repeat.
 */
import { type StatusBarStyle } from './types';

export class FakeStatusBar implements StatusBarStyle {
  applied = 0;
  applyAppStyle() {
    this.applied++;
  }
}
