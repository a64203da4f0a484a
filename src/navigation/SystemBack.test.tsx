/*
 * Follows presses of the back key through one stack until nothing is left to take them.
 * SystemBack.handle first lets NavigatorUtil close a dialog or pop a screen, and asks the handler
 * of the top route only when neither happened.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '@/test/fakePlatform';
import { closeAllDialogs, flush, renderWithDialogHost } from '@/ui/dialogs/dialogTestHost';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';

import { NavigatorUtil } from './NavigatorUtil';
import { RouteNames } from './routeNames';
import { SystemBack } from './SystemBack';

beforeEach(async () => {
  installFakePlatform();
  await renderWithDialogHost();
});
afterEach(closeAllDialogs);

/** Presses back once and answers whether the app took it. */
function press(): boolean {
  let taken = false;
  act(() => {
    taken = SystemBack.handle();
  });
  return taken;
}

test('the back key closes a dialog first, then goes to the top screen that takes it, then pops', async () => {
  const mainBack = jest.fn();
  const stop = SystemBack.intercept(RouteNames.main, mainBack);
  // Makes main the only route, so that later nothing can be popped from it.
  act(() => NavigatorUtil.goMain());
  await flush();
  act(() => void NavigatorUtil.goWeb('https://x.test/'));
  await flush();
  act(() => void DialogUtil.showBottomSheet('Sheet', <Text>inside</Text>, EdgeInsets.all(8), {}));

  expect(press()).toBe(true);
  expect(screen.queryByText('inside')).toBeNull();
  expect(press()).toBe(true);
  await flush();
  expect(screen.getByText(`screen ${RouteNames.main}`)).toBeOnTheScreen();
  // The web page was popped, which ended the handling before any handler was looked up.
  expect(mainBack).not.toHaveBeenCalled();
  // Main is now the only route, so the pop fails and its handler gets the key.
  expect(press()).toBe(true);
  expect(mainBack).toHaveBeenCalledTimes(1);

  stop();
  // Nothing takes it on the only screen: the system acts (Android leaves the app).
  expect(press()).toBe(false);
});
