import { Text } from 'react-native';

import { installFakePlatform } from '@/test/fakePlatform';
import { mountInDocument } from '@/test/mountInDocument';
import { act } from '@/test/render';

import { dialogStack } from './DialogStack';
import { closeAllDialogs, dialogHostTree } from './dialogTestHost';

afterEach(closeAllDialogs);

const pressEscape = () =>
  act(async () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });

test('Escape closes the topmost dialog only, with no value', async () => {
  installFakePlatform();
  const unmount = await mountInDocument(dialogHostTree());
  const closed: [string, unknown][] = [];
  act(() => {
    for (const name of ['lower', 'upper']) {
      void dialogStack
        .push(() => <Text>{name}</Text>, { barrierColor: 'transparent', barrierDismissible: false })
        .then((value) => closed.push([name, value]));
    }
  });
  await pressEscape();
  expect(closed).toEqual([['upper', undefined]]);
  expect(dialogStack.getSnapshot()).toHaveLength(1);
  await pressEscape();
  expect(closed).toEqual([
    ['upper', undefined],
    ['lower', undefined],
  ]);
  unmount();
});
