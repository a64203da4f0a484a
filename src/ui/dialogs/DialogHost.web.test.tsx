import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '@/test/fakePlatform';

import { dialogStack } from './DialogStack';
import { closeAllDialogs, renderWithDialogHost } from './dialogTestHost';

jest.mock('@/navigation/routes', () => ({ DEFAULT_TOTAL_TIME: 90 }));

afterEach(closeAllDialogs);

test('Escape closes the topmost dialog only, with no value', async () => {
  installFakePlatform();
  await renderWithDialogHost();
  const answers: unknown[] = [];
  act(() => {
    for (const name of ['lower', 'upper']) {
      void dialogStack
        .push(() => <Text>{name}</Text>, { barrierColor: 'transparent', barrierDismissible: false })
        .then((value) => answers.push(value));
    }
  });
  await act(async () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  // Screen queries need native modules under the web preset; the stack tells what is open.
  expect(dialogStack.getSnapshot().map((entry) => entry.element.props.children)).toEqual(['lower']);
  expect(answers).toEqual([undefined]);
});
