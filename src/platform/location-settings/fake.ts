/*
 * Counts how often the page was asked for and always answers that it opened.
 */
import { type LocationSettings } from './types';

export class FakeLocationSettings implements LocationSettings {
  opened = 0;

  async open() {
    this.opened++;
    return true;
  }
}
