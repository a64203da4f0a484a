/*
 * Renders the Wi-Fi setup page over fake platform services and checks what a user sees and can
 * press. The network name and password are not passed in: the page's state reads the name from the
 * fake phone and looks the password up by access point address. That reading is asynchronous, so
 * each test draws the page and waits for 'HomeNet' before checking anything else.
 */
import { Keyboard } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { fireEvent, render, screen } from '@/test/render';

import { AddDevice2Page } from './AddDevice2Page';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  fakes.permissions.set(['locationWhenInUse'], 'granted');
  // 5180 MHz lies in the 5 GHz band, so this network also brings up the tip row. Its address 'b1'
  // is the key under which the password is stored next.
  fakes.wifi.current = { ssid: 'HomeNet', bssid: 'b1', frequency: 5180 };
  await SpUtil.setWiFiPassword('b1', 'secret');
});

function draw() {
  render(<AddDevice2Page args={{ deviceId: 'QW100001', jumpUrl: null }} />);
}

describe('AddDevice2Page', () => {
  test('the network, the masked remembered password, the 5 GHz tip and the mode switch', async () => {
    draw();
    await screen.findByText('HomeNet');
    expect(screen.getByText('HomeNet')).toBeOnTheScreen();
    expect(screen.getByTestId('wifi-password').props).toMatchObject({
      value: 'secret',
      secureTextEntry: true,
    });
    expect(screen.getByTestId('wifi-5g-tips')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Smart Config' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'BT Config' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'BT Config' }));
    expect(screen.getByRole('tab', { name: 'BT Config' })).toBeSelected();
  });

  test.each([
    ['cannot send Smart Config (iOS without the multicast entitlement)', false, true],
    ['can send Smart Config', true, false],
  ])('a build that %s says so on the Smart Config tab only: %p', async (_case, sendable, told) => {
    // Set before drawing, because the state asks for this once, in its constructor, and keeps the
    // answer in its snapshot.
    fakes.smartConfigSupport.sendable = sendable;
    draw();
    await screen.findByText('HomeNet');
    // A function, so that the screen is searched again after the tab is pressed.
    const notice = () => screen.queryByText(Texts.of('smart_config_not_in_build'));
    expect(notice() !== null).toBe(told);
    fireEvent.press(screen.getByRole('tab', { name: 'BT Config' }));
    expect(notice()).toBeNull();
  });

  test('the eye shows and hides the password; each redraw closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    draw();
    await screen.findByText('HomeNet');
    // Drawing the page has already closed the keyboard at least once, so only calls beyond this
    // count prove that the press did it.
    const before = dismiss.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('wifi-password').props).toMatchObject({
      value: 'secret',
      secureTextEntry: false,
    });
    expect(screen.getByTestId('svg-icons_eye_close')).toBeOnTheScreen();
    // Comparing the two nodes proves that the role and the name sit on the pressable itself, not
    // on something around it.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(screen.getByTestId('password-eye'));
    expect(dismiss.mock.calls.length).toBeGreaterThan(before);
    dismiss.mockRestore();
  });

  test('the rows are named for what they hold: device number, network, the choice of method', async () => {
    draw();
    await screen.findByText('HomeNet');
    expect(screen.getByTestId('device-number').props).toMatchObject({
      accessibilityLabel: 'Device number',
      accessibilityHint: 'QW100001',
    });
    expect(screen.getByRole('button', { name: 'WiFi network: HomeNet' })).toBe(
      screen.getByTestId('wifi-row'),
    );
    expect(screen.getByTestId('mode-switch').props['aria-label']).toBe('Setup method');
  });
});
