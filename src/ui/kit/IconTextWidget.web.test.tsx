/*
 * Mounts the input row with react-dom, so the text field is a real input element. The setup
 * attaches a new host to the document and creates a root in it; the teardown unmounts that root
 * before removing the host. typeAtCaret imitates a keystroke by changing the element first and
 * then sending the event React listens for.
 */
import { act, type ReactNode } from 'react';

import { IconTextWidget } from './IconTextWidget';
import { TextEditingController } from './TextEditingController';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without type declarations here; these are the only calls the test makes.
const { createRoot }: { createRoot(container: Element): Root } = require('react-dom/client');

// The browser moves the caret itself, without a render; a masked row has to put it back at the end.
describe('IconTextWidget in the browser', () => {
  let root: Root;
  let host: HTMLDivElement;

  beforeEach(() => {
    // React warns about updates wrapped in act unless this global marks a test environment.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    // An element can take the focus only while it is attached to the document.
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const typeAtCaret = (input: HTMLInputElement, text: string) => {
    const at = input.selectionStart ?? input.value.length;
    // Replaces the selection, or inserts at a bare caret: "abcd" with the caret at 2 and "X" typed
    // becomes "abXcd", with the caret then at 3.
    const next = input.value.slice(0, at) + text + input.value.slice(input.selectionEnd ?? at);
    // React shadows value on the element to remember the last text it saw. The prototype's setter
    // goes round that, so the input event counts as a change; a plain assignment would update the
    // remembered text and onChangeText would not run.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, next);
    input.setSelectionRange(at + text.length, at + text.length);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };

  test('a caret moved into an obscured text goes back to its end, so typing never loses characters', () => {
    const controller = new TextEditingController('secret');
    act(() =>
      root.render(
        <IconTextWidget icon={null} iconGap={8} hint="Password" enabled obscure controller={controller} />,
      ),
    );
    const input = host.querySelector('input')!;
    act(() => input.focus());
    act(() => {
      input.setSelectionRange(2, 2);
      input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: 'ArrowLeft' }));
    });
    expect(input.selectionStart).toBe(6);

    act(() => typeAtCaret(input, 'X'));
    expect(input.value).toBe('*******');
    expect(controller.text).toBe('secretX');
  });
});
