import { act, type ReactNode, StrictMode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom has no type declarations here
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * Renders `node` with react-dom into an element of the test's document, as the web build does, under
 * StrictMode; answers the call that unmounts it and removes the element.
 */
export async function mountInDocument(node: ReactNode): Promise<() => void> {
  // jsdom has no ResizeObserver, which react-navigation measures its frame with; here no frame resizes.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<StrictMode>{node}</StrictMode>));
  return () => {
    act(() => root.unmount());
    host.remove();
  };
}
