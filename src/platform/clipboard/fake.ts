import { type ClipboardFacility } from './types';

export class FakeClipboard implements ClipboardFacility {
  text: string | undefined;

  async getText() {
    return this.text;
  }

  async setText(text: string) {
    this.text = text;
  }
}
