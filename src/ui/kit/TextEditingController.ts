import { Observable } from '@device-companion/observable';

/** Holds an input row's text so a screen can read and set it; a view watches it with `useObservable`. */
export class TextEditingController extends Observable<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.get();
  }

  set text(next: string) {
    this.set(next);
  }
}
