import { act, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { mountInDocument } from '@/test/mountInDocument';

import { AdsPager } from './AdsPager';

const pages = [0, 1, 2].map((i) => <Text key={i}>{`page ${i}`}</Text>);
let showPage: (index: number) => void = () => undefined;

function Pager() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    showPage = setIndex;
  }, []);
  return <AdsPager index={index}>{pages}</AdsPager>;
}

/** jsdom lays nothing out: the window is given a phone's width, as the pager reads it before any layout. */
function windowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/** The sliding row's place and how it gets there, as the browser is told. */
function row() {
  const style = getComputedStyle(document.querySelector('[data-testid="ads-page-0"]')!.parentElement!);
  return { transform: style.transform, duration: style.transitionDuration };
}

test('the first page is there at once, each later one slides in 500 ms', async () => {
  windowWidth(375);
  const unmount = await mountInDocument(<Pager />);
  expect(row()).toMatchObject({ duration: '0ms' });
  act(() => showPage(1));
  expect(row()).toEqual({ transform: 'translateX(-375px)', duration: '500ms' });
  act(() => showPage(2));
  expect(row()).toEqual({ transform: 'translateX(-750px)', duration: '500ms' });

  // A turned phone: the shown page is taken at its new place at once, not slid to.
  windowWidth(768);
  expect(row()).toEqual({ transform: 'translateX(-1536px)', duration: '0ms' });
  unmount();
});
