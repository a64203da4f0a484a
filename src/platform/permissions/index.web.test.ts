/*
 * Runs the web permission service against an in-memory method channel whose handlers play the
 * simulated phone. A test registers its answer on `sim_permissions` first, then calls the service
 * and checks what came back or what was sent. The transport is made anew before each test, so
 * `calls[0]` is that test's own first call.
 */
import { installFacilities, restoreFacilities } from '@/platform/Facilities';
import { InMemoryMethodChannelTransport } from '@/platform/method-channel/fake';

import { permissionService } from './index';

let channels: InMemoryMethodChannelTransport;

beforeEach(() => {
  channels = new InMemoryMethodChannelTransport();
  installFacilities({ methodChannel: channels });
});
afterEach(restoreFacilities);

describe('permissions on the simulated phone', () => {
  test.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['unavailable', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
  ])('"%s" is %s', async (answer, expected) => {
    channels.handle('sim_permissions', 'check', () => answer);
    await expect(permissionService.check('camera')).resolves.toBe(expected);
    expect(channels.calls[0]?.args).toEqual({ permission: 'camera' });
  });

  test('a request answers in the order asked; a permission left out was not granted', async () => {
    // The handler puts `bluetooth` first and leaves `bluetoothScan` out, so the expected order can
    // only come from the request.
    channels.handle('sim_permissions', 'request', () => ({
      bluetooth: 'blocked',
      locationWhenInUse: 'granted',
    }));
    const answers = await permissionService.request(['locationWhenInUse', 'bluetooth', 'bluetoothScan']);
    expect(channels.calls[0]?.args).toEqual({
      permissions: ['locationWhenInUse', 'bluetooth', 'bluetoothScan'],
    });
    expect([...answers]).toEqual([
      ['locationWhenInUse', 'granted'],
      ['bluetooth', 'permanentlyDenied'],
      ['bluetoothScan', 'denied'],
    ]);
  });

  test.each([['maybe'], [null], [42]])('a check answered %j fails', async (answer) => {
    channels.handle('sim_permissions', 'check', () => answer);
    await expect(permissionService.check('camera')).rejects.toThrow('unexpected permission status');
  });

  // Null and the array fail the shape check, while `{ camera: 'yes' }` passes it and fails on
  // decoding the word "yes". The expected text is the part that both error messages share.
  test.each([[null], [['granted']], [{ camera: 'yes' }]])('a request answered %j fails', async (answer) => {
    channels.handle('sim_permissions', 'request', () => answer);
    await expect(permissionService.request(['camera'])).rejects.toThrow('unexpected permission');
  });

  test('opening the settings page goes to the phone', async () => {
    channels.handle('sim_permissions', 'openSettings', () => true);
    await permissionService.openSettings();
    expect(channels.callsTo('sim_permissions', 'openSettings')).toHaveLength(1);
  });
});
