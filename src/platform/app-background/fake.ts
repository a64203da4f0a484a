/*
 * Counts requests to move to the background and does nothing else.
 */
import { type AppBackground } from './types';

export class FakeAppBackground implements AppBackground {
  moves = 0;
  async moveToBackground() {
    this.moves++;
  }
}
