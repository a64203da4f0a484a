/*
 * Counts exit requests in memory, leaving the page as it is.
 */
import { type AppExit } from './types';

export class FakeAppExit implements AppExit {
  exitRequests = 0;

  async exitApp() {
    this.exitRequests++;
  }
}
