import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AdsPager } from './AdsPager';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without type declarations here; these are the only calls the test makes.
const { createRoot }: { createRoot(container: Element): Root } = require('react-dom/client');

let root: Root;
let host: HTMLDivElement;

const WIDTH = 375;

beforeEach(() => {
  // jsdom lays nothing out: the window is given a phone's width, as the pager reads it before any layout.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: WIDTH });
  act(() => void window.dispatchEvent(new Event('resize')));
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const pages = [0, 1, 2].map((i) => <Text key={i}>{`page ${i}`}</Text>);
const show = (index: number) => act(() => root.render(<AdsPager index={index}>{pages}</AdsPager>));

/** The sliding row's place and how it gets there, as the browser is told. */
function row() {
  const style = getComputedStyle(host.querySelector('[data-testid="ads-page-0"]')!.parentElement!);
  return { transform: style.transform, duration: style.transitionDuration };
}

test('the first page is there at once, each later one slides in 500 ms', () => {
  show(0);
  expect(row()).toMatchObject({ duration: '0ms' });
  show(1);
  expect(row()).toEqual({ transform: `translateX(${-WIDTH}px)`, duration: '500ms' });
  show(2);
  expect(row()).toEqual({ transform: `translateX(${-2 * WIDTH}px)`, duration: '500ms' });

  // A turned phone: the shown page is taken at its new place at once, not slid to.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 768 });
  act(() => void window.dispatchEvent(new Event('resize')));
  expect(row()).toEqual({ transform: 'translateX(-1536px)', duration: '0ms' });
});
