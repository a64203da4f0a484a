/*
 * Records each address in call order and opens nothing.
 */
import { type UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async openUrl(address: string) {
    this.opened.push(address);
  }
}
