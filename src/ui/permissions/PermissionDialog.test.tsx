/*
 * Renders the permission dialog in a dialog host, with two permissions on a fake platform, and
 * follows it from opening to closing. It checks that granting one permission changes that row only
 * in place, and that the promise settles when the dialog is popped.
 */
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { act, fireEvent, screen } from '@/test/render';
import { closeAllDialogs, flush, renderWithDialogHost } from '@/ui/dialogs/dialogTestHost';

import { PermissionDialog } from './PermissionDialog';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});
afterEach(closeAllDialogs);

describe('PermissionDialog', () => {
  test('shows the title and one row per table; a pop closes it and settles its promise', async () => {
    await renderWithDialogHost();
    const closed = jest.fn();
    const { cameraPermission, locationPermission } = PermissionsUtil;
    act(
      () => void PermissionDialog.show([cameraPermission, locationPermission], 'Camera please').then(closed),
    );
    await flush();
    expect(screen.getByText('Camera please')).toBeOnTheScreen();
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(screen.getAllByText('Continue')).toHaveLength(2);

    // The answer must be prepared before the press, since the press is what asks for the
    // permission.
    fakes.permissions.answer(['camera'], 'grant');
    fireEvent.press(screen.getByTestId('permission-button-camera'));
    expect(await screen.findByText('Allowed')).toBeOnTheScreen();
    // A grant does not close the dialog by itself; the screen that opened it has to pop it.
    expect(closed).not.toHaveBeenCalled();

    act(() => NavigatorUtil.goBack());
    await flush();
    expect(screen.queryByText('Camera please')).toBeNull();
    // The dialog carries no result, so whoever waits for it must check the permission again.
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});
