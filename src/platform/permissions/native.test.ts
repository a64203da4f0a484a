/*
 * Checks how the native permission service turns app permissions into OS permissions and folds the
 * library's answers back into one status. `fakeApi` stands in for the library and records what it
 * was asked, so a test can also prove that a call was not made. `service` wraps such a fake in the
 * asynchronous loader that the real service expects.
 */
import { type Permission, type PermissionStatus as NativeStatus } from 'react-native-permissions';

import { type NativeOs, type NativePermissionsApi, nativePermissionService } from './native';
import { type AppPermission } from './types';

/** The library as a phone would answer: each OS permission's status, granted when unlisted. */
function fakeApi(
  statuses: Partial<Record<Permission, NativeStatus>>,
  notifications: NativeStatus = 'denied',
) {
  // The methods record on this `api` variable and not on `this`, so they keep working when a test
  // spreads the fake into another object.
  const api = {
    checked: [] as Permission[],
    requested: [] as Permission[][],
    notificationRequests: 0,
    settingsOpened: 0,
    async check(p: Permission) {
      api.checked.push(p);
      return statuses[p] ?? 'granted';
    },
    async requestMultiple(ps: Permission[]) {
      api.requested.push(ps);
      return Object.fromEntries(ps.map((p) => [p, statuses[p] ?? 'granted']));
    },
    async checkNotifications() {
      return { status: notifications, settings: {} };
    },
    async requestNotifications() {
      api.notificationRequests++;
      return { status: notifications, settings: {} };
    },
    async openSettings() {
      api.settingsOpened++;
    },
  } satisfies NativePermissionsApi & Record<string, unknown>;
  return api;
}

const service = (api: NativePermissionsApi, os: NativeOs) => nativePermissionService(async () => api, os);

describe('native permission service', () => {
  // An OS permission that a row does not list is granted. In the Android location row, fine
  // location is denied and coarse location falls back to granted; the worse of the two ranks, 1
  // against 0, makes the result "denied".
  test.each<[NativeOs, AppPermission, Partial<Record<Permission, NativeStatus>>, string]>([
    ['android', 'camera', { 'android.permission.CAMERA': 'blocked' }, 'permanentlyDenied'],
    ['android', 'camera', { 'android.permission.CAMERA': 'limited' }, 'granted'],
    ['android', 'bluetoothScan', { 'android.permission.BLUETOOTH_SCAN': 'unavailable' }, 'granted'],
    // Approximate location alone does not reveal the Wi-Fi name.
    ['android', 'locationWhenInUse', { 'android.permission.ACCESS_FINE_LOCATION': 'denied' }, 'denied'],
    ['ios', 'locationWhenInUse', { 'ios.permission.LOCATION_WHEN_IN_USE': 'blocked' }, 'permanentlyDenied'],
    ['ios', 'bluetooth', { 'ios.permission.BLUETOOTH': 'denied' }, 'denied'],
  ])('%s %s with %j is %s', async (os, permission, statuses, expected) => {
    await expect(service(fakeApi(statuses), os).check(permission)).resolves.toBe(expected);
  });

  // These pairs map to an empty list of OS permissions. The worst status of an empty list is its
  // starting value, "granted", and the empty `checked` shows that the library was not asked.
  test.each<[NativeOs, AppPermission]>([
    ['android', 'bluetooth'],
    ['ios', 'bluetoothScan'],
    ['ios', 'bluetoothConnect'],
    ['ios', 'bluetoothAdvertise'],
  ])('%s does not gate %s at run time', async (os, permission) => {
    const api = fakeApi({});
    await expect(service(api, os).check(permission)).resolves.toBe('granted');
    expect(api.checked).toEqual([]);
  });

  test('notifications go through the notification calls', async () => {
    const api = fakeApi({}, 'blocked');
    await expect(service(api, 'android').check('notification')).resolves.toBe('permanentlyDenied');
    const answers = await service(api, 'android').request(['notification']);
    expect([...answers]).toEqual([['notification', 'permanentlyDenied']]);
    // With nothing but a notification in the request, the list of OS permissions is empty and
    // `requestMultiple` is skipped.
    expect(api.requested).toEqual([]);
    // The earlier `check` reads the status through `checkNotifications`, so only the request
    // counts here.
    expect(api.notificationRequests).toBe(1);
  });

  test('the Bluetooth table asks Android once for every OS permission and answers in the order asked', async () => {
    const api = fakeApi({ 'android.permission.BLUETOOTH_CONNECT': 'blocked' });
    const asked: AppPermission[] = [
      'locationWhenInUse',
      'bluetooth',
      'bluetoothScan',
      'bluetoothConnect',
      'bluetoothAdvertise',
    ];
    const answers = await service(api, 'android').request(asked);
    // Location gives two OS permissions, `bluetooth` gives none on Android and the other three
    // give one each: five in all. The single inner array means that they went out in one call.
    expect(api.requested).toEqual([
      [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_ADVERTISE',
      ],
    ]);
    // `bluetooth` was not part of the OS request, yet it keeps its place in the answer as granted.
    expect([...answers]).toEqual([
      ['locationWhenInUse', 'granted'],
      ['bluetooth', 'granted'],
      ['bluetoothScan', 'granted'],
      ['bluetoothConnect', 'permanentlyDenied'],
      ['bluetoothAdvertise', 'granted'],
    ]);
  });

  test('a permission missing from the answer was not granted', async () => {
    // The copy answers every request with an empty object, so the lookup of the iOS camera
    // permission yields undefined, which folds to "denied".
    const api = { ...fakeApi({}), requestMultiple: async () => ({}) };
    const answers = await service(api, 'ios').request(['camera']);
    expect(answers.get('camera')).toBe('denied');
  });

  test('a library that cannot load fails every call', async () => {
    // The loader runs inside each operation, so creating the service succeeds and the rejection
    // appears only when a method is called.
    const broken = nativePermissionService(() => Promise.reject(new Error('RNPermissions not found')), 'ios');
    await expect(broken.check('camera')).rejects.toThrow('RNPermissions');
    await expect(broken.request(['camera'])).rejects.toThrow('RNPermissions');
  });
});
