/*
 * Runs the add-device state holder against a local HTTP server and checks what it sends and what
 * the user would see. `open` mounts a holder whose dialogs, navigator and input sheet only record
 * their calls in `seen`, while the server replies with whatever `scanAnswer` holds. A test
 * therefore sets the answer first, then checks a number or plays the user through the recorded
 * callbacks. Each test gets its own server and fake platform, and the holders are disposed before
 * the services are restored.
 */
import { HttpTestServer, installNodeHttpClient, sendJson } from '@/api/testing/httpTestServer';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { _AddDevicePageState } from './AddDevicePageState';
import { InputDeviceDialog } from './components/InputDeviceDialog';

installNodeHttpClient();

let server: HttpTestServer;
let fakes: ReturnType<typeof installFakePlatform>;
let scanAnswer: unknown;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  server = await HttpTestServer.start();
  scanAnswer = {
    code: 200,
    message: 'ok',
    data: { deviceId: 'QW100001', jumpUrl: 'https://h5/device/QW100001' },
  };
  // The handler reads `scanAnswer` at each request, so a test can replace it after this hook has
  // run.
  server.answerWith((_request, response) => sendJson(response, 200, scanAnswer));
  // The server's origin is known only once it has started, so the address is stored last.
  await SpUtil.setAppUrl(`${server.origin}/`);
});
/**
 * Holders to dispose after the test; `splice(0)` also empties the list, so the next test does not
 * dispose them again.
 */
const opened: _AddDevicePageState[] = [];
afterEach(async () => {
  // A request still on its way must not reach the next test's fakes.
  opened.splice(0).forEach((state) => state.dispose());
  restoreAppServices();
  jest.restoreAllMocks();
  await server.close();
});

function open() {
  const seen = {
    errors: [] as (string | undefined)[],
    loading: [] as string[],
    next: [] as Record<string, unknown>[],
    input: undefined as undefined | { submit: (text: string) => void; hint: string; title: string },
    scan: undefined as undefined | ((text: string | undefined) => void),
  };
  // The spreads keep the other dialog and navigator members; only the ones named here record their
  // calls.
  installAppServices({
    dialogs: {
      ...AppServices.dialogs,
      showError: (message) => void seen.errors.push(message),
      showDialogLoading: () => void seen.loading.push('show'),
      hideDialogLoading: () => void seen.loading.push('hide'),
    },
    navigator: {
      ...AppServices.navigator,
      goAddDevice2: async (map) => void seen.next.push(map),
      // Nothing is scanned by itself: the test calls `seen.scan` with a code, or with undefined
      // for a scanner left without one.
      goScan: async (callback) => {
        seen.scan = callback;
        return undefined;
      },
    },
  });
  // The sheet is not shown; the test submits a text through the kept callback. `restoreAllMocks`
  // puts the real `show` back.
  jest.spyOn(InputDeviceDialog, 'show').mockImplementation(async (submit, hint, title) => {
    seen.input = { submit, hint, title };
  });
  const state = new _AddDevicePageState();
  state.initState();
  opened.push(state);
  return { state, seen };
}

const sentBodies = () => server.requests.map((r) => JSON.parse(r.body) as unknown);

describe('checking the device number', () => {
  test('a known device opens the Wi-Fi setup with the answer map; the loading box comes and goes', async () => {
    const { state, seen } = open();
    await state._checkDeviceId('QW100001');
    expect(server.requests[0]?.url).toBe('/app/scan/v2');
    expect(sentBodies()).toEqual([{ qrcodeContent: 'QW100001' }]);
    expect(seen.loading).toEqual(['show', 'hide']);
    expect(seen.next).toEqual([{ deviceId: 'QW100001', jumpUrl: 'https://h5/device/QW100001' }]);
    expect(seen.errors).toEqual([]);
  });

  // The refusal is a code inside the body, while the HTTP status stays 200. Only that row brings a
  // message for the dialog; the malformed answers give undefined.
  test.each([
    [
      'a refusal',
      { code: 404, message: 'No device with this number.', data: null },
      'No device with this number.',
    ],
    ['data that is not an object', { code: 200, message: 'ok', data: 'QW100001' }, undefined],
    ['data without a device number', { code: 200, message: 'ok', data: { jumpUrl: 'x' } }, undefined],
    ['an answer that is no envelope', [1, 2, 3], undefined],
  ])('%s: the error dialog, and the screen stays', async (_case, answer, message) => {
    scanAnswer = answer;
    const { state, seen } = open();
    await state._checkDeviceId('QW100001');
    expect(seen.errors).toEqual([message]);
    expect(seen.next).toEqual([]);
    expect(seen.loading).toEqual(['show', 'hide']);
  });

  test('no network: the error dialog without a message', async () => {
    await server.close();
    const { state, seen } = open();
    await state._checkDeviceId('QW100001');
    expect(seen.errors).toEqual([undefined]);
    // The cleanup closes `server`, so it needs a running one in place of the one closed above.
    server = await HttpTestServer.start();
  });

  test.each([
    ['surrounding blanks', '  QW100001 '],
    ['10,000 characters', 'Q'.repeat(10_000)],
    ['emoji', 'QW📦100001🚀'],
    ['right-to-left text', 'جهاز ١٠٠ QW'],
  ])('a number with %s is sent as typed', async (_case, typed) => {
    const { state, seen } = open();
    state._openInput();
    expect([seen.input?.title, seen.input?.hint]).toEqual(['Manual Input', 'Enter Device Number']);
    seen.input?.submit(typed);
    // `submit` returns nothing to wait for, so the test waits for the request to arrive before
    // reading its body.
    await server.nextRequest();
    expect(sentBodies()).toEqual([{ qrcodeContent: typed }]);
  });

  test('leaving the scanner without a code sends nothing; a scanned code is sent', async () => {
    const { state, seen } = open();
    state._openScanner();
    seen.scan?.(undefined);
    // The scan callback gives no promise; this direct call takes the same path and can be awaited
    // before checking that nothing was sent.
    await state._checkDeviceId(undefined);
    expect(server.requests).toEqual([]);
    expect(seen.loading).toEqual([]);
    state._openScanner();
    seen.scan?.('BT200001');
    await server.nextRequest();
    expect(sentBodies()).toEqual([{ qrcodeContent: 'BT200001' }]);
  });

  test('an answer for a screen that has closed opens nothing', async () => {
    const { state, seen } = open();
    // Not awaited yet: the call has already shown the loading box and is waiting for its answer
    // when the holder is disposed. The box must still be hidden, though the answer is dropped.
    const checking = state._checkDeviceId('QW100001');
    state.dispose();
    await checking;
    expect(seen.next).toEqual([]);
    expect(seen.loading).toEqual(['show', 'hide']);
  });

  test('mounted again at once (StrictMode): one lifecycle observer; an answer for the first mount opens nothing', async () => {
    const { state, seen } = open();
    const checking = state._checkDeviceId('QW100001');
    // The same holder ends one mount and begins another while the request is under way. Being
    // mounted again must not revive the answer that belongs to the first mount.
    state.dispose();
    state.initState();
    await checking;
    expect(seen.next).toEqual([]);
    expect(fakes.appLifecycle.observerCount).toBe(1);
    // A check begun in the second mount does open the next screen, so the holder is still usable
    // after its dispose.
    await state._checkDeviceId('QW100001');
    expect(seen.next).toHaveLength(1);
  });

  test('the lifecycle lines', () => {
    const { state } = open();
    fakes.appLifecycle.emit('resumed');
    state.dispose();
    expect(loggedLines(fakes.methodChannel)).toEqual(
      expect.arrayContaining([
        'I add_device_page init',
        'I add_device_page resumed',
        'I add_device_page dispose',
      ]),
    );
    // Disposing the holder also removes the observer it registered in `initState`.
    expect(fakes.appLifecycle.observerCount).toBe(0);
  });
});
