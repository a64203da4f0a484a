/*
 * Renders an icon through WidgetUtil with react-dom and reads the SVG document back out of the
 * picture's data URL, to check its colour and size.
 */
import { act } from 'react';

import { WidgetUtil } from './WidgetUtil';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}

// react-dom comes without type declarations here; these are the only calls the test makes.
const { createRoot }: { createRoot(container: Element): Root } = require('react-dom/client');

test('in the browser an icon is a picture of its tinted SVG document, at its size', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // act flushes the render, so the picture is in the host when it is looked up.
  act(() =>
    root.render(WidgetUtil.buildSvgWidget('icons_success', { color: '#FF0000', width: 40, height: 30 })),
  );
  const icon = host.querySelector<HTMLElement>('[data-testid="svg-icons_success"]');
  const src = icon?.querySelector('img')?.getAttribute('src') ?? '';
  expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  // The first comma ends the URL's header; commas within the document are percent-encoded, so the
  // slice holds the whole document.
  const xml = decodeURIComponent(src.slice(src.indexOf(',') + 1));
  expect(xml).toContain('stroke="#FF0000"');
  expect(xml).not.toContain('currentColor');
  // react-dom writes the plain numbers 40 and 30 as pixel lengths.
  expect([icon?.style.width, icon?.style.height]).toEqual(['40px', '30px']);
  act(() => root.unmount());
  host.remove();
});
