/*
 * Mounts the web facility with the real react-dom in a real document, because the iframe view
 * arrives through a dynamic import and has to run scripts in its frame.
 */
import { act, type ReactNode } from 'react';

import { webViewFacility } from './index.web';
import { type WebViewController } from './types';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without type declarations here; these are the only calls the test makes.
const { createRoot }: { createRoot(container: Element): Root } = require('react-dom/client');

test('the web facility loads the iframe web view on first use and hands out its controller', async () => {
  // React warns about act in an environment that does not declare this flag.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let controller: WebViewController | undefined;
  const { WebView } = webViewFacility;
  act(() => root.render(<WebView initialUrl="about:blank" onCreated={(c) => (controller = c)} />));
  // Leaves time for the import to settle and the view to mount; until then there is no iframe and
  // no controller.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  expect(host.querySelector('iframe')).not.toBeNull();
  await expect(controller?.evaluateJavascript('1 + 1')).resolves.toBe(2);
  act(() => root.unmount());
  host.remove();
});
