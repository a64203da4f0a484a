/*
 * Renders the page with its real state object over a fake native channel and a fake cloud answer,
 * and checks what is drawn and announced while a run goes on, after it succeeds and after it
 * fails. `smartConfig` decides how the native run ends and `online` what the poll hears. Both are
 * read at the moment of the call, so a test sets them before `draw` and may change them again
 * before a retry.
 */
import { type ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { BaseResp } from '@/api/beans/BaseResp';
import { CheckOnlineBean } from '@/api/beans/CheckOnlineBean';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { fireEvent, render, screen } from '@/test/render';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';
import { SizeUtil } from '@/ui/kit/SizeUtil';

import { DeviceConfigPage } from './DeviceConfigPage';

// The spinner turns on the animation clock, outside the test's act; here it stands still.
jest.mock('./components/ThinSpinner', () => {
  // Jest lifts this factory above the imports, so it has to fetch what it uses by itself.
  const { View } = jest.requireActual<{ View: ComponentType<{ testID: string }> }>('react-native');
  return { ThinSpinner: () => <View testID="config-spinner" /> };
});

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * A boolean is the native answer at once; a function can return a promise that stays pending and
 * so holds the page in its running look.
 */
let smartConfig: boolean | (() => Promise<boolean>);
/**
 * With 1 the first poll passes the last step; 0 would make the run ask again after three seconds.
 */
let online: number;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  smartConfig = true;
  online = 1;
  fakes.methodChannel
    .handle('SmartConfigChannel', 'isOpenWiFi', () => true)
    .handle('SmartConfigChannel', 'startSmartConfig', () =>
      typeof smartConfig === 'function' ? smartConfig() : smartConfig,
    )
    .handle('SmartConfigChannel', 'stopSmartConfig', () => true);
});

afterEach(restoreAppServices);

const args = {
  type: 'device_config_type_wifi',
  deviceId: 'QW100001',
  ssid: 'HomeNet',
  bssid: 'b1',
  password: 'p',
};

function draw() {
  installAppServices({
    http: {
      ...AppServices.http,
      // Only this call is replaced; it builds a fresh answer for each poll.
      checkOnline: async () => new BaseResp(200, 'ok', new CheckOnlineBean(online, 'QW100001')),
    },
  });
  render(<DeviceConfigPage args={args} totalTime={90} />);
}

describe('DeviceConfigPage', () => {
  test('while running: the ring with the seconds, the tall top area, the spinner on the step in progress', async () => {
    smartConfig = () => new Promise(() => {});
    draw();
    // The run begins only after the asynchronous question whether WiFi is on, so the full count
    // has to be waited for.
    await screen.findByText('90 S');
    expect(screen.getByRole('progressbar', { name: '90 seconds left' })).toBeOnTheScreen();
    expect(
      screen.getByRole('listitem', { name: 'Send WiFi name and password to WiFi module, in progress' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Smart Config')).toBeOnTheScreen();
    expect(screen.getByText('90 S')).toBeOnTheScreen();
    expect(screen.getByTestId('config-top')).toHaveStyle({ height: SizeUtil.deviceConfigTimerHeight });
    expect(screen.getByTestId('config-spinner')).toBeOnTheScreen();
    expect(screen.getByText('Send WiFi name and password to WiFi module')).toBeOnTheScreen();
    expect(fakes.methodChannel.callsTo('SmartConfigChannel', 'startSmartConfig')).toHaveLength(1);
  });

  test('success: the success icon and text instead of the ring, no retry button; "Done" goes home', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const goRootMain = jest.fn();
    draw();
    // Replaced after the page was drawn; the press on "Done" still has to reach this navigator.
    installAppServices({ navigator: { ...AppServices.navigator, goRootMain } });
    await screen.findByTestId('svg-icons_success');
    expect(announce).toHaveBeenCalledWith('Send WiFi name and password to WiFi module');
    expect(announce).toHaveBeenLastCalledWith('Success');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(goRootMain).toHaveBeenCalledTimes(1);
    announce.mockRestore();
    expect(screen.getByTestId('svg-icons_success')).toBeOnTheScreen();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByTestId('config-countdown')).toBeNull();
    expect(screen.getByTestId('config-top')).toHaveStyle({ height: SizeUtil.deviceConfigTimerHeight2 });
    expect(screen.queryByTestId('config-retry')).toBeNull();
  });

  test('failure: the failed icon, the hint, and "Try again" that starts the run anew', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    smartConfig = false;
    draw();
    await screen.findByTestId('svg-icons_failed');
    // Read from the screen instead of written out, so the check below covers how the announcement
    // is put together, not the wording of the hint.
    const hint = screen.getByTestId('timeline-hint').props.children as string;
    expect(announce).toHaveBeenLastCalledWith(`Failed: Send WiFi name and password to WiFi module. ${hint}`);
    announce.mockRestore();
    expect(screen.getByTestId('svg-icons_failed')).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(screen.getByTestId('timeline-hint')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // Must change before the press, because the retry calls the native start again and reads the
    // value then.
    smartConfig = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Success');
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // One start for the failed run and one for the retry.
    expect(fakes.methodChannel.callsTo('SmartConfigChannel', 'startSmartConfig')).toHaveLength(2);
  });
});
