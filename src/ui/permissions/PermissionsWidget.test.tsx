/*
 * Renders the permission row over a faked platform and follows the button's label through its
 * statuses: "Continue" while denied, "Set" after a refusal, "Allowed" once granted. Each test gets
 * new fakes and initialised settings, then scripts the permission's answer or emits a lifecycle
 * event through `fakes` and waits for the label to change. The labels are awaited because a status
 * check finishes after the first render.
 */
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { act, fireEvent, render, screen } from '@/test/render';

import { PermissionsWidget } from './PermissionsWidget';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});

const row = (table = PermissionsUtil.cameraPermission) => (
  <PermissionsWidget
    table={table}
    rowSize={{ width: 327, height: 36 }}
    buttonSize={{ width: 60, height: 24 }}
  />
);

describe('PermissionsWidget', () => {
  test('shows the icon, the name and the status label; a press that is granted relabels it', async () => {
    render(row());
    expect(screen.getByTestId('svg-icons_camera')).toBeOnTheScreen();
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    expect(await screen.findByText('Continue')).toBeOnTheScreen();
    fakes.permissions.answer(['camera'], 'grant');
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Allowed')).toBeOnTheScreen();
  });

  test('a refusal is labelled for the settings page; a grant there shows on resume', async () => {
    render(row());
    // No answer has been scripted, so the fake prompt ends in a refusal and the row moves to
    // permanently denied.
    fireEvent.press(await screen.findByText('Continue'));
    expect(await screen.findByText('Set')).toBeOnTheScreen();
    fakes.permissions.set(['camera'], 'granted');
    // The resume starts a check that redraws the row later, so the async `act` lets that update
    // finish.
    await act(async () => fakes.appLifecycle.emit('resumed'));
    expect(await screen.findByText('Allowed')).toBeOnTheScreen();
  });

  test('the notification row shows the location icon', async () => {
    render(row(PermissionsUtil.notificationPermission));
    await screen.findByText('Continue');
    expect(screen.getByTestId('svg-icons_location')).toBeOnTheScreen();
    expect(screen.getByText('Notification')).toBeOnTheScreen();
  });

  test('leaving the screen stops watching the app lifecycle', () => {
    const { unmount } = render(row());
    expect(fakes.appLifecycle.observerCount).toBe(1);
    unmount();
    expect(fakes.appLifecycle.observerCount).toBe(0);
  });
});
