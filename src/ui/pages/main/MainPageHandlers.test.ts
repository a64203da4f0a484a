/*
 * Calls the main screen's script handlers as a web page would, by name and with an argument list,
 * and checks the reply as well as the effect on the screen, push, settings or clipboard. Picture
 * saving is called directly on the handlers object, with a fake gallery that records what it was
 * given. The fixture supplies the screen and the recorded calls and log lines.
 */
import { FakeGallery } from '@/platform/gallery/fake';
import { SpUtil } from '@/settings/SpUtil';

import { MAX_CLIPBOARD_CHARS } from './MainPageHandlers';
import { callHandler, mainScreen, mainScreenPerTest } from './testing/mainScreenFixture';

/**
 * Called once at the top level for the whole file; `lines` is a function, so each test reads the
 * log as it stands at that moment.
 */
const { lines } = mainScreenPerTest();

describe('the handlers of the main screen', () => {
  test('scanCode answers the scanned text, or nothing when the scanner closed without one', async () => {
    const screen = mainScreen();
    // Queued answers, used up in order: the first scan gives the text, the second gives undefined.
    screen.scans.push('QW100001', undefined);
    expect(await callHandler(screen, 'scanCode')).toEqual({ id: 1, success: true, result: 'QW100001' });
    // `toEqual` treats an undefined property as absent, so a reply without `result` matches here.
    expect(await callHandler(screen, 'scanCode')).toEqual({ id: 1, success: true });
  });

  test('isShowAppBar shows and hides the bar; a number fails and changes nothing', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'isShowAppBar', [true])).toEqual({ id: 1, success: true });
    expect(screen.state.snapshot.appBarShown).toBe(true);
    // The argument is checked before the bar is touched, so the value set by the call above
    // survives. Zero is not taken as false.
    expect(await callHandler(screen, 'isShowAppBar', [0])).toMatchObject({ error: { code: 'bad_argument' } });
    expect(screen.state.snapshot.appBarShown).toBe(true);
  });

  test('receiveNotification starts or stops push, stores the choice and answers true', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'receiveNotification', [false])).toEqual({
      id: 1,
      success: true,
      result: true,
    });
    // Push is switched first and the choice stored after it, so a failure to switch would leave
    // the old setting.
    expect(screen.push.stop).toHaveBeenCalled();
    expect(SpUtil.getNotification()).toBe(false);
    await callHandler(screen, 'receiveNotification', [true]);
    expect(screen.push.start).toHaveBeenCalled();
    expect(SpUtil.getNotification()).toBe(true);
    expect(await callHandler(screen, 'receiveNotification', ['no'])).toMatchObject({
      error: { code: 'bad_argument' },
    });
    // The refused text threw before push or settings were reached, so the stored choice is still
    // the true from the call before.
    expect(SpUtil.getNotification()).toBe(true);
  });

  test('the clipboard: set, read back, nothing when empty, a missing or too long text refused', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'getClipboardData')).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'setClipboardData', ['copied'])).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'getClipboardData')).toEqual({ id: 1, success: true, result: 'copied' });
    // A call without an argument is an error, not a way to clear the clipboard: the next line
    // still reads `copied`.
    expect(await callHandler(screen, 'setClipboardData')).toMatchObject({ error: { code: 'bad_argument' } });
    expect(await callHandler(screen, 'getClipboardData')).toMatchObject({ result: 'copied' });
    const longest = 'x'.repeat(MAX_CLIPBOARD_CHARS);
    expect(await callHandler(screen, 'setClipboardData', [longest])).toEqual({ id: 1, success: true });
    // The limit is inclusive: 100,000 characters pass and 100,001 are refused, before the
    // clipboard is written, so the longest text is still there afterwards.
    expect(await callHandler(screen, 'setClipboardData', [`${longest}x`])).toMatchObject({
      error: { code: 'bad_argument' },
    });
    expect(await callHandler(screen, 'getClipboardData')).toMatchObject({ result: longest });
  });

  test('setBadgeNum hands an integer on and refuses an object', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'setBadgeNum', [3])).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'setBadgeNum', [{ n: 3 }])).toMatchObject({
      error: { code: 'bad_argument' },
    });
    // One entry for two calls: the object was refused before it could reach `setBadge`.
    expect(screen.push.setBadge.mock.calls).toEqual([[3]]);
  });

  test('showAbout, scanBind, deviceConfigure and updateUrl answer at once and start their action', async () => {
    const screen = mainScreen();
    for (const name of ['showAbout', 'scanBind', 'deviceConfigure', 'updateUrl']) {
      expect(await callHandler(screen, name)).toEqual({ id: 1, success: true });
    }
    // The handlers do not wait for the actions they start, so one turn of the event loop lets
    // those get as far as their recorded calls.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.calls).toEqual(
      expect.arrayContaining(['message AppName: Device Companion\nVersion: 1.0.0 icons_info', 'addDevice']),
    );
    expect(screen.debug).toHaveLength(1);
  });
});

describe('savePhotoJs', () => {
  test('saves a data: picture under the time in milliseconds, then shows the toast', async () => {
    const gallery = new FakeGallery();
    const screen = mainScreen({ gallery });
    await screen.state.handlers.savePhotoJs('data:image/png;base64,iVBORw0KGgo=');
    // The name is the fixture's clock, here 10000, with `.png` added; the base64 part is handed on
    // without its `data:` prefix.
    expect(gallery.saved).toEqual([{ name: '10000.png', contentType: 'image/png', base64: 'iVBORw0KGgo=' }]);
    expect(screen.calls).toEqual([expect.stringMatching(/^toast /)]);
  });

  // A web address, a `data:` address that is no picture, and a picture whose content is not
  // base64. Each is turned down by the parser, so neither the gallery nor a toast is reached.
  test.each([
    'https://example.com/qr.png',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/png;base64,***',
  ])('saves nothing from %s, with one W line', async (address) => {
    const gallery = new FakeGallery();
    const screen = mainScreen({ gallery });
    await screen.state.handlers.savePhotoJs(address);
    expect(gallery.saved).toEqual([]);
    expect(screen.calls).toEqual([]);
    expect(lines().filter((l) => l.startsWith('W download'))).toHaveLength(1);
  });

  test('a failed save says so in a toast, not with the completion text, and logs why', async () => {
    const gallery = new FakeGallery();
    // Replaced on this test's own gallery only, so the other tests keep one that saves.
    gallery.saveImage = () => Promise.reject(new Error('no space'));
    const screen = mainScreen({ gallery });
    // The rejection is caught inside, so this call resolves; the failure shows only in the toast
    // and the log.
    await screen.state.handlers.savePhotoJs('data:image/png;base64,iVBORw0KGgo=');
    expect(screen.calls).toEqual(['toast The QR code could not be saved']);
    expect(lines()).toContain('W picture not saved: Error: no space');
  });
});
