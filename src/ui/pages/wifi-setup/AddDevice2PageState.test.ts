/*
 * Drives the Wi-Fi setup's state without drawing the page, calling by hand what the page would
 * call: the constructor, initState, afterFirstFrame, then the press handlers. The fake platform
 * supplies permissions, the current network, scan results and lifecycle events. Navigation and
 * dialogs are replaced by recorders, so a test reads what the state asked for from "seen" and
 * answers through it, by picking a network or closing the progress screen. The order matters: no
 * network is read before afterFirstFrame, and the result arrives later still, so tests settle
 * before they look.
 */
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { holdPermissionDialog } from '@/test/permissionDialog';
import { settle } from '@/test/settle';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { _AddDevice2PageState, MODE_BLUETOOTH, MODE_SMART_CONFIG } from './AddDevice2PageState';
import { WiFiListDialog } from './components/WiFiListDialog';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  fakes.permissions.set(['locationWhenInUse'], 'granted');
  fakes.wifi.current = { ssid: 'HomeNet', bssid: 'b1', frequency: 2437 };
});
// The replaced services and the spy on WiFiListDialog.show outlive a test unless removed, and
// would go on recording into an earlier test's "seen".
afterEach(() => {
  restoreAppServices();
  jest.restoreAllMocks();
});

function open(args: unknown = { deviceId: 'QW100001', jumpUrl: 'https://h5/device/QW100001' }) {
  const seen = {
    popped: 0,
    errors: [] as string[],
    loading: [] as string[],
    configs: [] as Record<string, unknown>[],
    // Does nothing until the progress screen is opened; goDeviceConfig then swaps in the function
    // that closes that run.
    closeConfig: (_result?: string) => {},
    picker: undefined as
      undefined | { ssids: readonly string[]; selected: number; title: string; pick: (p: number) => void },
  };
  const dialog = holdPermissionDialog();
  installAppServices({
    navigator: {
      ...AppServices.navigator,
      // One goBack serves both the permission dialog and the screen. An open dialog takes it
      // first, so "popped" counts only the times the screen itself was left.
      goBack: () => {
        if (dialog.open) dialog.close();
        else seen.popped++;
      },
      // The promise stays pending until the test calls closeConfig, which is how the progress
      // screen counts as open. Any result other than 'change_password' resolves to undefined, as
      // leaving by back does.
      goDeviceConfig: (map) => {
        seen.configs.push(map);
        return new Promise<'change_password' | undefined>(
          (resolve) =>
            (seen.closeConfig = (result) => resolve(result === 'change_password' ? result : undefined)),
        );
      },
    },
    dialogs: {
      ...AppServices.dialogs,
      showError: (message) => void seen.errors.push(message ?? ''),
      showDialogLoading: () => void seen.loading.push('show'),
      hideDialogLoading: () => void seen.loading.push('hide'),
    },
  });
  // The picker is not shown; its arguments are kept so that a test can call pick(position) as a
  // tap on a row would.
  jest.spyOn(WiFiListDialog, 'show').mockImplementation(async (pick, ssids, selected, title) => {
    seen.picker = { ssids, selected, title, pick };
  });
  const state = new _AddDevice2PageState(args);
  // Stops short of afterFirstFrame, so a test can look at the state before the permission check or
  // hold that check back.
  state.initState();
  return { state, seen, closeDialog: dialog.close };
}

/**
 * Awaiting afterFirstFrame is not enough: once permission is granted, the network reading is
 * started without being awaited. Settling lets it reach the snapshot.
 */
async function opened(args?: unknown) {
  const screen = open(args);
  await screen.state.afterFirstFrame();
  await settle();
  return screen;
}

describe('the mode', () => {
  test.each([
    ['QW100001', MODE_SMART_CONFIG],
    ['BT200001', MODE_BLUETOOTH],
    ['qw100001', MODE_BLUETOOTH],
    [undefined, MODE_BLUETOOTH],
  ])('a device number %s opens in mode %i', (deviceId, mode) => {
    // The mode is set in the constructor by a case-sensitive test for the prefix 'QW', so
    // 'qw100001' opens in Bluetooth, and so does a missing number.
    expect(open({ deviceId, jumpUrl: null }).state.snapshot.mode).toBe(mode);
  });

  test('an answer of the wrong shape opens in Bluetooth and breaks nothing', () => {
    // A string is not a map, so the state carries on with an empty one. An error thrown while the
    // record is read is caught and gives a record without a device number, hence Bluetooth.
    expect(open('not a map').state.snapshot.mode).toBe(MODE_BLUETOOTH);
    expect(open({ deviceId: 7 }).state.snapshot.mode).toBe(MODE_BLUETOOTH);
  });

  test('the labels come after the first frame; no choice means Smart Config', async () => {
    const { state } = open();
    expect(state.snapshot.labels).toEqual([]);
    await state.afterFirstFrame();
    expect(state.snapshot.labels).toEqual(['Smart Config', 'BT Config']);
    state._setMode(1);
    expect(state.snapshot.mode).toBe(1);
    state._setMode(undefined);
    expect(state.snapshot.mode).toBe(0);
  });
});

describe('the current network', () => {
  test('shows with the password remembered for its BSSID', async () => {
    await SpUtil.setWiFiPassword('b1', 'remembered');
    const { state } = await opened();
    expect(state.snapshot.ssid).toBe('HomeNet');
    expect(state.snapshot.bssid).toBe('b1');
    expect(state.passwordController.text).toBe('remembered');
    expect(state.snapshot.on5GHz).toBe(false);
  });

  // The library has already taken off the pair of quotes Android wraps a name in: what is left is the name.
  test.each(['Café "Home"', '"Home"', 'a"b'])('a network named %s keeps its quotes', async (ssid) => {
    fakes.wifi.current = { ssid, bssid: 'b1', frequency: 2437 };
    const { state } = await opened();
    expect(state.snapshot.ssid).toBe(ssid);
  });

  test('an unknown network changes nothing', async () => {
    // A reading without a name must not pass its address on alone: ssid and bssid change together
    // or not at all.
    fakes.wifi.current = { bssid: 'b1' };
    const { state } = await opened();
    expect([state.snapshot.ssid, state.snapshot.bssid]).toEqual(['', '']);
  });

  test.each([
    [5180, true],
    [4900, true],
    [2484, false],
    [undefined, false],
  ])('at %s MHz the 5 GHz tip shows: %s', async (frequency, shown) => {
    fakes.wifi.current = { ssid: 'HomeNet', bssid: 'b1', frequency };
    expect((await opened()).state.snapshot.on5GHz).toBe(shown);
  });

  test('location refused: the screen closes after the dialog', async () => {
    fakes.permissions.set(['locationWhenInUse'], 'denied');
    const { state, seen, closeDialog } = open();
    // Not awaited, because the check may be waiting for the very dialog that this test closes
    // further down.
    void state.afterFirstFrame();
    await settle();
    expect(state.dialogOpen).toBe(true);
    closeDialog();
    await settle();
    expect(seen.popped).toBe(1);
    expect(state.snapshot.ssid).toBe('');
  });

  test('a grant made while the dialog is open is seen on resume; a later resume follows the phone', async () => {
    fakes.permissions.set(['locationWhenInUse'], 'denied');
    const { state, seen } = open();
    void state.afterFirstFrame();
    await settle();
    fakes.permissions.set(['locationWhenInUse'], 'granted');
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect(state.snapshot.ssid).toBe('HomeNet');
    fakes.wifi.current = { ssid: 'Other', bssid: 'b9' };
    // The grant callback reads the network only while ssid is empty, and it is 'HomeNet' by now.
    // 'Other' therefore comes from the separate reading that a resume makes when no dialog is
    // open.
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect(state.snapshot.ssid).toBe('Other');
    expect(seen.popped).toBe(0);
  });
});

describe('the picker', () => {
  beforeEach(() => {
    // The entries sit on both sides of each limit: 2399 and 2500 fall out, 2400 and 2499 stay. The
    // 2412 entry has no name and the 5180 one is in the other band, so three of the seven remain.
    fakes.wifi.scanResults = [
      { ssid: 'Low', bssid: 'x1', frequency: 2399 },
      { ssid: 'HomeNet', bssid: 'b1', frequency: 2400 },
      { ssid: '', bssid: 'x2', frequency: 2412 },
      { ssid: 'Garden', bssid: 'g1', frequency: 2484 },
      { ssid: 'HomeNet', bssid: 'b2', frequency: 2499 },
      { ssid: 'Edge', bssid: 'x3', frequency: 2500 },
      { ssid: 'HomeNet', bssid: 'b5', frequency: 5180 },
    ];
  });

  test('lists 2400 to 2499 MHz with a name, in scan order, repeats kept, the current one selected', async () => {
    const { state, seen } = await opened();
    await state._scanWiFi();
    expect(seen.picker?.ssids).toEqual(['HomeNet', 'Garden', 'HomeNet']);
    expect(state.snapshot.accessPoints.map((p) => p.frequency)).toEqual([2400, 2484, 2499]);
    // The selected row is found by name, so the first 'HomeNet' is marked, whichever access point
    // of that name the phone is on.
    expect(seen.picker?.selected).toBe(0);
    expect(seen.picker?.title).toBe('Select the WiFi');
    expect(seen.loading).toEqual(['show', 'hide']);
    expect(fakes.wifi.scanReads).toBe(1);
  });

  test('two access points of one name keep separate passwords, by BSSID', async () => {
    await SpUtil.setWiFiPassword('b1', 'first');
    await SpUtil.setWiFiPassword('b2', 'second');
    const { state, seen } = await opened();
    await state._scanWiFi();
    // Positions count in the filtered list, not in the scan: 2 is the access point 'b2' at 2499
    // MHz, which stands at index 4 in the scan results.
    seen.picker?.pick(2);
    expect([state.snapshot.ssid, state.snapshot.bssid, state.passwordController.text]).toEqual([
      'HomeNet',
      'b2',
      'second',
    ]);
    seen.picker?.pick(0);
    expect([state.snapshot.bssid, state.passwordController.text]).toEqual(['b1', 'first']);
  });

  test('shown again, the screen keeps the network the user picked', async () => {
    const { state, seen } = await opened();
    await state._scanWiFi();
    seen.picker?.pick(1);
    // The phone is still on 'HomeNet', so a fresh reading would replace the picked 'Garden'. It
    // survives because a grant starts a reading only when no network is set.
    state.dispose();
    state.initState();
    await state.afterFirstFrame();
    await settle();
    expect([state.snapshot.ssid, state.snapshot.bssid]).toEqual(['Garden', 'g1']);
  });

  test.each([
    ['scanned results cannot be read', () => (fakes.wifi.scanReadable = false)],
    ['reading them fails', () => (fakes.wifi.failure = new Error('locationServicesOff'))],
  ])('when %s the picker does not open and the loading box goes', async (_case, arrange) => {
    const { state, seen } = await opened();
    // Arranged after opening, so that the trouble meets the scan and not the first reading of the
    // current network.
    arrange();
    await state._scanWiFi();
    expect(seen.picker).toBeUndefined();
    // The box is hidden in a finally block, so it goes on both paths: when reading is not possible
    // and when it throws.
    expect(seen.loading).toEqual(['show', 'hide']);
  });
});

describe('start', () => {
  test.each([
    ['no network', '', 'secret', 'Please choose wifi!'],
    ['no password', 'HomeNet', '', 'Password is empty!'],
  ])('with %s: the error dialog, and the screen stays', async (_case, ssid, password, message) => {
    fakes.wifi.current = { ssid, bssid: 'b1' };
    const { state, seen } = await opened();
    // Set after opening, because taking over a network overwrites the field with the password
    // remembered for it.
    state.passwordController.text = password;
    state._autoPressed();
    expect(seen.errors).toEqual([message]);
    expect(seen.configs).toEqual([]);
  });

  test('remembers the password by BSSID and opens the progress screen with the whole map, unchanged', async () => {
    // Quotes, a backslash, a space and non-ASCII letters: each would show up a step that escapes,
    // trims or re-encodes the password on its way to the store or the progress screen.
    const password = "pa\"ss\\wörd 密码 'x'";
    const args = { deviceId: 'BT200001', jumpUrl: 'https://h5/device/BT200001' };
    const { state, seen } = await opened(args);
    state.passwordController.text = password;
    state._autoPressed();
    expect(SpUtil.getWiFiPassword('b1')).toBe(password);
    expect(seen.configs).toEqual([
      {
        device_bean: args,
        type: 'device_config_type_bt',
        deviceId: 'BT200001',
        ssid: 'HomeNet',
        bssid: 'b1',
        password,
      },
    ]);
    // The searched piece has no quote or backslash in it, so a logged password would be found even
    // if the log had escaped it.
    expect(loggedLines(fakes.methodChannel).filter((line) => line.includes('wörd'))).toEqual([]);
  });

  test('a second tap while the progress screen is open starts no second run; back there, it starts again', async () => {
    const { state, seen } = await opened();
    state.passwordController.text = 'secret';
    // The first press marks the progress screen as open before it returns, so the second press
    // stops at once without any waiting in between.
    state._autoPressed();
    state._autoPressed();
    expect(seen.configs).toHaveLength(1);
    seen.closeConfig();
    // The mark is cleared in a callback on the closed screen's promise, so the next press has to
    // wait for that callback to run.
    await settle();
    state._autoPressed();
    expect(seen.configs).toHaveLength(2);
  });

  test.each([
    ['closed with "change password"', 'change_password', 1],
    ['closed by back', undefined, 0],
  ])(
    'the progress screen %s: the same network, the password field asked for the focus %s time(s)',
    async (_case, result, requests) => {
      const { state, seen } = await opened();
      state.passwordController.text = 'secret';
      state._autoPressed();
      seen.closeConfig(result);
      await settle();
      // A counter, not a flag: each new request has to differ from the last one for the page to
      // notice it.
      expect(state.snapshot.passwordFocusRequest).toBe(requests);
      expect([state.snapshot.ssid, state.snapshot.bssid, state.passwordController.text]).toEqual([
        'HomeNet',
        'b1',
        'secret',
      ]);
    },
  );

  test('mounted again at once (StrictMode): one observer; the first mount’s check reads nothing, the second’s does', async () => {
    const { state } = open();
    const firstCheck = state.afterFirstFrame();
    // The first check is still under way when its mount ends. Its result must be dropped even
    // though the same object has been mounted again by the time it arrives.
    state.dispose();
    state.initState();
    await firstCheck;
    await settle();
    expect(state.snapshot.ssid).toBe('');
    // Each initState registers a lifecycle observer, so a dispose that did not release the first
    // would leave two here, and each resume would be handled twice.
    expect(fakes.appLifecycle.observerCount).toBe(1);
    await state.afterFirstFrame();
    await settle();
    expect(state.snapshot.ssid).toBe('HomeNet');
  });

  test('the lifecycle lines', async () => {
    const { state } = await opened();
    fakes.appLifecycle.emit('inactive');
    state.dispose();
    // Other lines may stand among these; arrayContaining checks neither that nor the order.
    expect(loggedLines(fakes.methodChannel)).toEqual(
      expect.arrayContaining([
        'I add_device2_page init',
        'I add_device2_page inactive',
        'I add_device2_page dispose',
      ]),
    );
    expect(fakes.appLifecycle.observerCount).toBe(0);
  });
});
