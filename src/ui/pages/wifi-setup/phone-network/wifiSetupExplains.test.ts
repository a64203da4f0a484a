/*
 * Runs the state object of the setup screen without rendering it, on a fake platform. Each test
 * sets what the phone reports, opens the screen, and then checks the snapshot and the password
 * field after a resume or a choice. The picker and the name sheet are replaced by spies, so a test
 * calls their callbacks itself. Stored passwords are seeded before opening, because the screen
 * fills the field from them.
 */
import { type ScannedAccessPoint } from '@/platform/wifi/types';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { settle } from '@/test/settle';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { _AddDevice2PageState } from '../AddDevice2PageState';
import { OtherNetworkDialog } from '../components/OtherNetworkDialog';
import { WiFiListDialog } from '../components/WiFiListDialog';

/**
 * The frequencies matter: 2437 and 2412 lie in the 2400 to 2499 range that the picker lists, while
 * 5180 is above the 4900 limit and counts as 5 GHz.
 */
const HOME: ScannedAccessPoint = { ssid: 'HomeNet', bssid: 'b1', frequency: 2437 };
const OFFICE: ScannedAccessPoint = { ssid: 'Office', bssid: 'b2', frequency: 5180 };
const CAFE: ScannedAccessPoint = { ssid: 'Cafe', bssid: 'b3', frequency: 2412 };

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  fakes.permissions.set(['locationWhenInUse'], 'granted');
  // Passwords are stored by access-point address, not by name, so each network brings up its own.
  await SpUtil.setWiFiPassword('b1', 'home-pass');
  await SpUtil.setWiFiPassword('b2', 'office-pass');
  // The order counts: Cafe is at position 1, which a test below picks by number.
  fakes.wifi.scanResults = [HOME, CAFE];
});
afterEach(() => {
  restoreAppServices();
  jest.restoreAllMocks();
});

/** The screen opened on fakes, past its first frame; the picker and the name sheet are the test's. */
async function opened() {
  // Filled by the replaced services as the test runs; the typed name goes the other way, from the
  // test to the name sheet.
  const seen = {
    configs: [] as Record<string, unknown>[],
    picker: undefined as undefined | { pick: (p: number) => void; other?: () => void },
    typedName: undefined as string | undefined,
  };
  installAppServices({
    navigator: {
      ...AppServices.navigator,
      goDeviceConfig: async (map) => void seen.configs.push(map),
    },
  });
  // Settles at once instead of waiting for a choice; the callbacks are kept so that the test can
  // use them later.
  jest.spyOn(WiFiListDialog, 'show').mockImplementation(async (pick, _ssids, _selected, _title, other) => {
    seen.picker = { pick, other };
  });
  // Reads the name when the sheet is asked for, so a test may set it after the screen has opened.
  jest.spyOn(OtherNetworkDialog, 'show').mockImplementation(async () => seen.typedName);
  const state = new _AddDevice2PageState({ deviceId: 'QW100001', jumpUrl: 'https://h5/device/QW100001' });
  state.initState();
  await state.afterFirstFrame();
  await settle();
  // Plays a trip to the background and back, then waits for the reading that the return sets off.
  const resume = async () => {
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    await settle();
  };
  return { state, seen, resume };
}

describe('the Wi-Fi setup explains itself', () => {
  test('a name the phone hides says why, opens the location settings, and is read on return', async () => {
    // Only this flag marks a hidden name; a reading with neither name nor flag, as in the next
    // test, means no network.
    fakes.wifi.current = { nameUnreadable: true };
    const { state, resume } = await opened();
    expect(state.snapshot.ssid).toBe('');
    expect(state.snapshot.ssidUnreadable).toBe(true);

    state._openLocationSettings();
    await settle();
    expect(fakes.locationSettings.opened).toBe(1);
    // Changed while the app is away, as if location had been switched on; the screen learns of it
    // only through the resume.
    fakes.wifi.current = { ssid: 'HomeNet', bssid: 'b1', frequency: 2437 };
    await resume();
    expect(state.snapshot.ssidUnreadable).toBe(false);
    expect([state.snapshot.ssid, state.snapshot.bssid, state.passwordController.text]).toEqual([
      'HomeNet',
      'b1',
      'home-pass',
    ]);
  });

  test('no network at all is no hidden name', async () => {
    fakes.wifi.current = {};
    const { state } = await opened();
    expect(state.snapshot.ssidUnreadable).toBe(false);
  });

  test('the phone moving to another network while the screen is open: row, band tip and password follow', async () => {
    fakes.wifi.current = { ...HOME };
    const { state, resume } = await opened();
    expect(state.snapshot.on5GHz).toBe(false);
    fakes.wifi.current = { ...OFFICE };
    await resume();
    expect([state.snapshot.ssid, state.snapshot.bssid, state.passwordController.text]).toEqual([
      'Office',
      'b2',
      'office-pass',
    ]);
    expect(state.snapshot.on5GHz).toBe(true);
  });

  test('a network the user picked stays while the phone stays where it was', async () => {
    fakes.wifi.current = { ...HOME };
    const { state, seen, resume } = await opened();
    await state._scanWiFi();
    seen.picker?.pick(1);
    expect(state.snapshot.ssid).toBe('Cafe');
    // The phone still reports HomeNet, the same name and address as at opening, so the return must
    // not overwrite the picked Cafe.
    await resume();
    expect(state.snapshot.ssid).toBe('Cafe');
  });

  test('"Other network…": the typed name with no access-point address, remembered as such', async () => {
    fakes.wifi.current = { ...HOME };
    await SpUtil.setWiFiPassword('', 'hidden-pass');
    const { state, seen } = await opened();
    await state._scanWiFi();
    seen.typedName = 'Hidden Net';
    // Stands for a tap on the extra row; the name sheet then answers with the name set just above.
    seen.picker?.other?.();
    await settle();
    expect([state.snapshot.ssid, state.snapshot.bssid, state.snapshot.frequency]).toEqual([
      'Hidden Net',
      '',
      undefined,
    ]);
    expect(state.passwordController.text).toBe('hidden-pass');

    // Edited after the stored password was filled in, so the checks below can tell the new value
    // from the remembered one.
    state.passwordController.text = 'new-hidden-pass';
    state._autoPressed();
    expect(seen.configs[0]).toMatchObject({ ssid: 'Hidden Net', bssid: '', password: 'new-hidden-pass' });
    expect(SpUtil.getWiFiPassword('')).toBe('new-hidden-pass');
    // Saving for the typed network must leave the password of the network the phone is on
    // untouched.
    expect(SpUtil.getWiFiPassword('b1')).toBe('home-pass');
  });

  test('"Other network…" closed without a name changes nothing', async () => {
    fakes.wifi.current = { ...HOME };
    const { state, seen } = await opened();
    await state._scanWiFi();
    // The typed name was left undefined, which is also what the real sheet returns when it is
    // closed without one.
    seen.picker?.other?.();
    await settle();
    expect(state.snapshot.ssid).toBe('HomeNet');
  });
});
