import { act } from 'react';

import { DialogLoadingIcon } from './DialogLoadingIcon';
import { LOADING_ICON } from './loadingAsset';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}

// react-dom comes without type declarations here; these are the only calls the test makes.
const { createRoot }: { createRoot(container: Element): Root } = require('react-dom/client');

/** Every rule react-native-web has written into the page's style sheets. */
const pageCss = () =>
  Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
    .join('\n')
    .replace(/\s+/g, '');

test('in the browser the icon turns by a stepped animation of its own: twelve jumps a second, no frame callback', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const frames = jest.spyOn(window, 'requestAnimationFrame');
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<DialogLoadingIcon size={40} asset={LOADING_ICON} />));

  const turning = host.firstElementChild as HTMLElement;
  expect([turning.style.width, turning.style.height]).toEqual(['40px', '40px']);
  const css = pageCss();
  const animated = Array.from(turning.classList).find((name) =>
    css.includes(`.${name}{animation-duration:1000ms`),
  );
  expect(animated).toBeDefined();
  expect(css).toMatch(/animation-timing-function:steps\(12\)/);
  expect(css).toMatch(/animation-iteration-count:infinite/);
  expect(css).toMatch(
    /@keyframes[^{]+\{0%\{transform:rotate\(0deg\);?\}100%\{transform:rotate\(360deg\);?\}\}/,
  );
  expect(frames).not.toHaveBeenCalled();

  act(() => root.unmount());
  host.remove();
  frames.mockRestore();
});
