/*
 * Checks how a permission's status is worked out from what the platform reports and what SpUtil
 * remembers, and what a press on the permission then does. The first group covers folding a list
 * of statuses into one; the second covers the tables, the remembered status, the prompt and the
 * settings page. The fakes stand for the phone: `set` fixes a current status, `answer` decides how
 * a prompt ends, and `requests` and `settingsOpened` record what the user would have seen. The
 * last test loads the modules afresh to run without an open settings store.
 */
import { type PermissionStatus } from '@/platform/permissions/types';
import { SpUtil } from '@/settings/SpUtil';
import type * as FakePlatform from '@/test/fakePlatform';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { checkPermissionList, requestPermissionList } from './permissionLists';
import { PermissionsUtil, type PermissionTable } from './PermissionsUtil';

let fakes: ReturnType<typeof installFakePlatform>;

// The fakes go in before SpUtil opens, because the remembered statuses are expected in the fake
// key-value store.
beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});

const { cameraPermission, bluetoothPermission } = PermissionsUtil;
/**
 * The raw store key: the name given to SpUtil.getPermissionStatus, 'permission_camera_tips',
 * behind the prefix 'app_permission_'. The raw value is JSON, hence the inner quotes where it is
 * compared.
 */
const CAMERA_KEY = 'app_permission_permission_camera_tips';

/**
 * Turns the callback into a promise; it settles with the first status reported.
 */
function statusOf(table: PermissionTable): Promise<PermissionStatus> {
  return new Promise((resolve) => void PermissionsUtil.getPermissionsStatus(table, resolve));
}

/**
 * Collects reports in an array so that a press that reports nothing, [], can be told from one that
 * reports a status.
 */
async function request(table: PermissionTable): Promise<PermissionStatus[]> {
  const reported: PermissionStatus[] = [];
  await PermissionsUtil.requestPermissions(table, (s) => reported.push(s));
  return reported;
}

describe('checkPermissionList and requestPermissionList (Util.checkPermissions, Util.requestPermissions)', () => {
  // An empty list counts as granted, and one refusal outweighs the grants around it. In the last
  // row the closing 'granted' does not replace the refusal before it.
  test.each<[PermissionStatus[], PermissionStatus]>([
    [[], 'granted'],
    [['granted', 'granted'], 'granted'],
    [['granted', 'denied'], 'denied'],
    [['denied', 'permanentlyDenied', 'granted'], 'permanentlyDenied'],
  ])('checking %j folds to %s', async (statuses, expected) => {
    // The list is cut to the number of statuses, so the two pair up by index and the fallback to
    // 'granted' is there for the type checker.
    const list = (['camera', 'bluetooth', 'notification'] as const).slice(0, statuses.length);
    list.forEach((p, i) => fakes.permissions.set([p], statuses[i] ?? 'granted'));
    await expect(checkPermissionList(list)).resolves.toBe(expected);
  });

  // Bluetooth is blocked and comes first, location is merely denied and comes last; the answer
  // 'denied' shows that the later refusal counts. The whole list goes out as one request.
  test('a request is granted only when all were; otherwise the last refused status', async () => {
    fakes.permissions.answer(['camera', 'notification'], 'grant').answer(['bluetooth'], 'block');
    fakes.permissions.set(['locationWhenInUse'], 'denied');
    await expect(requestPermissionList(['bluetooth', 'camera', 'locationWhenInUse'])).resolves.toBe('denied');
    expect(fakes.permissions.requests).toEqual([['bluetooth', 'camera', 'locationWhenInUse']]);
    await expect(requestPermissionList(['camera', 'notification'])).resolves.toBe('granted');
  });

  // Callers get an ordinary refusal instead of an exception, and the log line names the step and
  // the permission that failed.
  test('a failing permission service answers denied and logs a warning', async () => {
    fakes.permissions.failure = new Error('service gone');
    await expect(checkPermissionList(['camera'])).resolves.toBe('denied');
    await expect(requestPermissionList(['camera'])).resolves.toBe('denied');
    expect(loggedLines(fakes.methodChannel)).toEqual([
      'W permission check camera failed: Error: service gone',
      'W permission request camera failed: Error: service gone',
    ]);
  });
});

describe('PermissionsUtil', () => {
  test('the tables', () => {
    expect(PermissionsUtil.notificationPermission.icon).toBe('icons_location');
    expect(bluetoothPermission.permissionList).toEqual([
      'locationWhenInUse',
      'bluetooth',
      'bluetoothScan',
      'bluetoothConnect',
      'bluetoothAdvertise',
    ]);
  });

  test('first use: denied is reported and nothing remembered; the press prompts and a grant is remembered', async () => {
    await expect(statusOf(cameraPermission)).resolves.toBe('denied');
    // A denial seen by a mere check is not stored; otherwise a permission never asked for would
    // look like one the user had refused.
    expect(fakes.keyValueStore.raw[CAMERA_KEY]).toBeUndefined();
    fakes.permissions.answer(['camera'], 'grant');
    await expect(request(cameraPermission)).resolves.toEqual(['granted']);
    expect(fakes.permissions.requests).toEqual([['camera']]);
    expect(SpUtil.getPermissionStatus('permission_camera_tips')).toBe('granted');
    await expect(statusOf(cameraPermission)).resolves.toBe('granted');
  });

  // One refusal in the prompt is stored as permanent. The next press then reports nothing, opens
  // the settings page once and leaves the request count at one.
  test('a single refusal is remembered as permanent, and the next press opens the settings page', async () => {
    fakes.permissions.answer(['camera'], 'deny');
    await expect(request(cameraPermission)).resolves.toEqual(['permanentlyDenied']);
    expect(fakes.keyValueStore.raw[CAMERA_KEY]).toBe('"permanentlyDenied"');
    // The platform would still prompt, but the remembered refusal wins until it reports a grant.
    await expect(statusOf(cameraPermission)).resolves.toBe('permanentlyDenied');

    await expect(request(cameraPermission)).resolves.toEqual([]);
    expect(fakes.permissions.settingsOpened).toBe(1);
    expect(fakes.permissions.requests).toHaveLength(1);

    fakes.permissions.set(['camera'], 'granted'); // switched on in the settings page
    // A grant from the platform overrides the remembered refusal, which is the way back after the
    // settings page.
    await expect(statusOf(cameraPermission)).resolves.toBe('granted');
  });

  test('a grant revoked in the system settings is remembered as denied, so the next press prompts', async () => {
    fakes.permissions.set(['camera'], 'granted');
    // Called for its side effect: it stores the grant that the next check finds revoked.
    await statusOf(cameraPermission);
    fakes.permissions.set(['camera'], 'permanentlyDenied');
    // The platform says permanently denied, but after a remembered grant this becomes 'denied', so
    // the next press leads to a prompt and not to the settings page.
    await expect(statusOf(cameraPermission)).resolves.toBe('denied');
    expect(SpUtil.getPermissionStatus('permission_camera_tips')).toBe('denied');
    fakes.permissions.set(['camera'], 'denied').answer(['camera'], 'grant');
    await expect(request(cameraPermission)).resolves.toEqual(['granted']);
  });

  // The press ends without a report, a prompt or the settings page.
  test('a remembered grant asks nothing', async () => {
    fakes.permissions.set(['camera'], 'granted');
    await statusOf(cameraPermission);
    await expect(request(cameraPermission)).resolves.toEqual([]);
    expect(fakes.permissions.requests).toEqual([]);
    expect(fakes.permissions.settingsOpened).toBe(0);
  });

  test('the Bluetooth table counts as granted only when all five permissions are', async () => {
    const all = bluetoothPermission.permissionList;
    // Grants all five, then takes one back; four grants out of five still report 'denied'.
    fakes.permissions.set(all, 'granted').set(['bluetoothAdvertise'], 'denied');
    await expect(statusOf(bluetoothPermission)).resolves.toBe('denied');
    fakes.permissions.set(['bluetoothAdvertise'], 'granted');
    await expect(statusOf(bluetoothPermission)).resolves.toBe('granted');
  });

  test('a settings page that cannot be opened is logged, not thrown', async () => {
    fakes.permissions.answer(['camera'], 'deny');
    await request(cameraPermission);
    // Set only after the refusal is stored: the next press must get as far as opening the settings
    // page, and fail there.
    fakes.permissions.failure = new Error('no settings app');
    await expect(request(cameraPermission)).resolves.toEqual([]);
    expect(loggedLines(fakes.methodChannel)).toContain(
      'W app settings page could not be opened: Error: no settings app',
    );
  });
});

test('with the settings store not open, the platform statuses alone decide', async () => {
  // A fresh module registry gives a SpUtil on which init was never called. The fakes and
  // PermissionsUtil must both be loaded inside it, because fakes installed through the outer
  // modules would belong to other instances.
  await jest.isolateModulesAsync(async () => {
    const isolated = jest.requireActual<typeof FakePlatform>('@/test/fakePlatform');
    const { PermissionsUtil: Fresh } = jest.requireActual<{ PermissionsUtil: typeof PermissionsUtil }>(
      './PermissionsUtil',
    );
    const phone = isolated.installFakePlatform().permissions;
    const report = (table: PermissionTable) =>
      new Promise<PermissionStatus>((resolve) => void Fresh.getPermissionsStatus(table, resolve));
    phone.set(['camera'], 'granted');
    await expect(report(Fresh.cameraPermission)).resolves.toBe('granted');
    phone.set(['camera'], 'permanentlyDenied');
    // With no remembered refusal to back it, the platform's permanent denial is reported as plain
    // 'denied'.
    await expect(report(Fresh.cameraPermission)).resolves.toBe('denied');
  });
});
