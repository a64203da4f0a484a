import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { holdPermissionDialog } from '@/test/permissionDialog';
import { settle } from '@/test/settle';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { _QrcodeScannerPageState, MAX_PICTURE_PIXELS } from './QrcodeScannerPageState';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});
afterEach(() => {
  restoreAppServices();
  jest.restoreAllMocks();
});

/** A scanner screen whose permission dialog stays open until the screen pops it or the user closes it. */
function openScanner() {
  const popped: (string | undefined)[] = [];
  const dialogs: string[] = [];
  const dialog = holdPermissionDialog((tables) => dialogs.push(tables.map((t) => t.name).join()));
  installAppServices({
    navigator: {
      ...AppServices.navigator,
      goBack: (result) => {
        if (dialog.open) dialog.close();
        else popped.push(result as string | undefined);
      },
    },
  });
  const state = new _QrcodeScannerPageState();
  state.initState();
  return { state, popped, dialogs, tapOutside: dialog.close };
}

async function openGranted() {
  fakes.permissions.set(['camera'], 'granted');
  const screen = openScanner();
  await screen.state.afterFirstFrame();
  return screen;
}

describe('the QR scanner screen', () => {
  test('first use: the camera dialog opens; a grant then a resume closes it and shows the camera', async () => {
    const { state, popped, dialogs } = openScanner();
    void state.afterFirstFrame();
    await settle();
    expect(dialogs).toEqual(['camera']);
    expect(state.dialogOpen).toBe(true);
    expect(state.snapshot.cameraReady).toBe(false);

    fakes.permissions.set(['camera'], 'granted');
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect(state.dialogOpen).toBe(false);
    expect(state.snapshot.cameraReady).toBe(true);
    expect(popped).toEqual([]);
  });

  test('closing the camera dialog without a grant leaves the scanner with nothing', async () => {
    const { state, popped, tapOutside } = openScanner();
    const checked = state.afterFirstFrame();
    await settle();
    tapOutside();
    await checked;
    expect(popped).toEqual([undefined]);
    expect(state.snapshot.cameraReady).toBe(false);
  });

  test('two quick captures return only the first and leave the screen once', async () => {
    const { state, popped } = await openGranted();
    expect(state.snapshot.cameraReady).toBe(true);
    state._onDetect([{ text: 'QW0001' }, { text: 'other code in the same frame' }]);
    state._onDetect([{ text: 'QW0002' }]);
    expect(popped).toEqual(['QW0001']);
  });

  test('a capture without any code leaves the screen with no result', async () => {
    const { state, popped } = await openGranted();
    state._onDetect([]);
    expect(popped).toEqual([undefined]);
  });

  test.each([
    ['a very long text', 'x'.repeat(7000)],
    ['binary data', '\u0000\u0001\u00ff\ufffd\ud83d\ude00'],
    ['control characters', ' \tline 1\r\nline 2\u001b[0m\u007f '],
    ['an empty code', ''],
  ])('a code holding %s is returned unchanged', async (_case, text) => {
    const { state, popped } = await openGranted();
    state._onDetect([{ text }]);
    expect(popped).toEqual([text]);
  });

  describe('the album', () => {
    const picture = { uri: 'file:///album/qr.png', width: 800, height: 600 };

    test('a picture with a code leaves with its text', async () => {
      const { state, popped } = await openGranted();
      fakes.scanner.picture = picture;
      fakes.scanner.pictureCodes = [{ text: 'QW0003' }];
      await state._openAlbum();
      expect(fakes.scanner.analyzed).toEqual([picture.uri]);
      expect(popped).toEqual(['QW0003']);
    });

    test.each([
      ['nothing picked', undefined, undefined],
      ['a picture without a code', picture, undefined],
      ['a file that is not a picture', picture, new Error('Unsupported file type: text/plain')],
    ])('%s keeps the scanner open', async (_case, picked, codes) => {
      const { state, popped } = await openGranted();
      fakes.scanner.picture = picked;
      fakes.scanner.pictureCodes = codes;
      await state._openAlbum();
      expect(popped).toEqual([]);
      state._onDetect([{ text: 'still scanning' }]);
      expect(popped).toEqual(['still scanning']);
    });

    test('a failure is logged as a warning', async () => {
      const { state } = await openGranted();
      fakes.scanner.picture = picture;
      fakes.scanner.pictureCodes = new Error('The source image could not be decoded.');
      await state._openAlbum();
      expect(loggedLines(fakes.methodChannel)).toContain(
        'W album picture not scanned: Error: The source image could not be decoded.',
      );
    });

    test('a code decoded after the scanner has closed pops nothing', async () => {
      const { state, popped } = await openGranted();
      fakes.scanner.picture = picture;
      fakes.scanner.pictureCodes = [{ text: 'QW0006' }];
      const scanning = state._openAlbum();
      state.dispose();
      await scanning;
      expect(popped).toEqual([]);
    });

    test('a huge picture is not decoded and keeps the scanner open', async () => {
      const { state, popped } = await openGranted();
      fakes.scanner.picture = {
        uri: 'file:///album/huge.png',
        width: 20000,
        height: MAX_PICTURE_PIXELS / 20000 + 1,
      };
      fakes.scanner.pictureCodes = [{ text: 'QW0004' }];
      await state._openAlbum();
      expect(fakes.scanner.analyzed).toEqual([]);
      expect(popped).toEqual([]);
      expect(loggedLines(fakes.methodChannel)).toContain('W album picture too large to scan: 20000 x 2501');
    });
  });

  test('the torch toggles and redraws', async () => {
    const { state } = await openGranted();
    const redraws = jest.fn();
    state.subscribe(redraws);
    state._toggleTorch();
    expect(state.snapshot.torchOn).toBe(true);
    state._toggleTorch();
    expect(state.snapshot.torchOn).toBe(false);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  test('closing stops observing the app lifecycle', async () => {
    const { state } = await openGranted();
    expect(fakes.appLifecycle.observerCount).toBe(1);
    state.dispose();
    expect(fakes.appLifecycle.observerCount).toBe(0);
  });

  describe('shown again after a dispose (StrictMode, a hidden screen)', () => {
    test('the second mount checks again and shows the camera; the first mount left nothing behind', async () => {
      fakes.permissions.set(['camera'], 'granted');
      const { state, popped } = openScanner();
      const firstCheck = state.afterFirstFrame();
      state.dispose();
      await firstCheck;
      expect(state.snapshot.cameraReady).toBe(false);
      expect(fakes.appLifecycle.observerCount).toBe(0);

      state.initState();
      await state.afterFirstFrame();
      expect(state.snapshot.cameraReady).toBe(true);
      expect(fakes.appLifecycle.observerCount).toBe(1);
      state._onDetect([{ text: 'QW0007' }]);
      expect(popped).toEqual(['QW0007']);
    });

    test('an album picture picked in the first mount does not leave the second', async () => {
      const { state, popped } = await openGranted();
      fakes.scanner.picture = { uri: 'file:///album/qr.png', width: 800, height: 600 };
      fakes.scanner.pictureCodes = [{ text: 'QW0008' }];
      const scanning = state._openAlbum();
      state.dispose();
      state.initState();
      await scanning;
      expect(popped).toEqual([]);
    });

    test('a dialog of the first mount that closes late pops nothing and starts nothing', async () => {
      const { state, popped, dialogs, tapOutside } = openScanner();
      void state.afterFirstFrame();
      await settle();
      expect(dialogs).toEqual(['camera']);
      state.dispose();
      state.initState();
      fakes.permissions.set(['camera'], 'granted');
      tapOutside();
      await settle();
      expect(popped).toEqual([]);
      expect(state.snapshot.cameraReady).toBe(false);
    });
  });
});
