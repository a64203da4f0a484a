/*
 * Checks how the main screen behaves between being built out of sight and being shown, and how it
 * follows a configuration that arrives late. hiddenScreen stores an old web address, builds the
 * screen without a configuration and hands back answer, which supplies one and fires
 * ConfigAnswered. The two waits open separately: show() releases calls held until the screen is
 * visible, answer() those that need the configuration. Held work goes on in promise callbacks, so
 * the tests await settled() before looking.
 */
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { ConfigAnswered } from '@/core/events';
import { RouteNames } from '@/navigation/routeNames';
import { SpUtil } from '@/settings/SpUtil';
import { TOKEN_SCRIPT } from '@/webhost/pageToken';

import { appInfo, callHandler, H5, HOME, mainScreen, mainScreenPerTest } from './testing/mainScreenFixture';

mainScreenPerTest();
// The answer helper writes the process-wide configuration; left in place, the next test would
// start with one already there.
afterEach(() => {
  AppInfo.instance.config = undefined;
});

const OLD_H5 = 'https://old.example.com/h5';
const OLD_HOME = 'https://old.example.com/h5/';

/** A screen built under the launch screen on a start whose configuration has not answered yet. */
async function hiddenScreen(model = new AppModel()) {
  // The constructor reads the stored address once, so it must be in place before mainScreen runs.
  // Without the stored consent, afterFirstFrame would skip the permission check.
  await SpUtil.setAgreePrivacy();
  await SpUtil.setWebAppAddress({ h5HomePage: OLD_HOME, h5Host: OLD_H5 });
  const info = appInfo(false);
  const screen = mainScreen({ info, model, hidden: true });
  const answer = async (config = appInfo().config!) => {
    info.config = config;
    // The app-level handlers read the process-wide configuration.
    AppInfo.instance.config = config;
    // Fired after the configuration is set: followConfig opens the configured gate, and the calls
    // waiting there read it next.
    model.bus.fire(new ConfigAnswered(config));
    await settled();
  };
  return { ...screen, info, answer };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('a main screen built under the launch screen', () => {
  test('loads the stored home page, and the page may call the app from its stored origin', async () => {
    const screen = await hiddenScreen();
    expect(screen.view?.props.initialUrl).toBe(OLD_HOME);
    expect(await callHandler(screen, 'getDeviceId', [], OLD_HOME)).toEqual({
      id: 1,
      success: true,
      result: '',
    });
    expect(await callHandler(screen, 'setBadgeNum', [3], OLD_HOME)).toEqual({ id: 1, success: true });
    expect(screen.push.setBadge).toHaveBeenCalledWith(3);
  });

  test.each([
    ['isShowAppBar', [true]],
    ['showAbout', []],
    ['urlLauncher', ['https://example.org/']],
    ['setClipboardData', ['text']],
    ['receiveNotification', [false]],
  ])('holds %s until it shows, then answers', async (name, args) => {
    const screen = await hiddenScreen();
    const reply = callHandler(screen, name, args, OLD_HOME);
    await settled();
    // Nothing posted means the call is waiting; a refusal would have been posted as an answer too.
    expect(screen.view!.posted).toHaveLength(0);
    expect(screen.calls).toEqual([]);
    expect(screen.state.snapshot.appBarShown).toBe(false);
    expect(screen.push.stop).not.toHaveBeenCalled();

    screen.state.show();
    await settled();
    expect(screen.view!.posted).toHaveLength(1);
    expect(await reply).toBeUndefined(); // the reply was taken by the first look above
    expect(JSON.parse(screen.view!.posted[0]!.data)).toMatchObject({ id: 1, success: true });
  });

  test('answers from the configuration only once it has answered', async () => {
    const screen = await hiddenScreen();
    void callHandler(screen, 'getAppKey', [], OLD_HOME);
    await settled();
    expect(screen.view!.posted).toHaveLength(0);
    // The screen is still hidden here, so this call waits on the configured gate alone.
    await screen.answer();
    expect(JSON.parse(screen.view!.posted[0]!.data)).toEqual({ id: 1, success: true, result: 'key-1' });
  });

  test('reads the page token, intercepts back and asks for the notification permission only once shown', async () => {
    const screen = await hiddenScreen();
    // Kept as a promise, since afterFirstFrame waits on untilShown; awaiting it before show()
    // would never return.
    const starting = screen.state.afterFirstFrame();
    screen.state.onPageFinished();
    // The second finished page finds tokenWaits already set and queues nothing, hence a single
    // script run after show().
    screen.state.onPageFinished();
    await settled();
    expect(screen.view!.evaluated).toEqual([]);
    expect(screen.intercepts).toEqual([]);
    expect(screen.calls).toEqual([]);

    screen.state.show();
    await starting;
    await settled();
    expect(screen.view!.evaluated).toEqual([TOKEN_SCRIPT]);
    expect(screen.intercepts).toEqual([RouteNames.main]);
    expect(screen.calls).toEqual(['permissionDialog']);
  });

  test('a notification that comes while hidden opens when it shows', async () => {
    const model = new AppModel();
    const screen = await hiddenScreen(model);
    await screen.answer();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The JumpUrl listener is added after untilShown settles, so the address stays in pendingUrl
    // until afterFirstFrame takes it.
    model.openUrl('/device/7');
    debug.mockRestore();
    expect(screen.calls).toEqual([]);
    screen.state.show();
    await screen.state.afterFirstFrame();
    expect(screen.view!.loads.map((l) => l.url).at(-1)).toBe(`${H5}/device/7`);
  });
});

describe('when the configuration answers', () => {
  test('with another address, the web view goes there and the stored origin is trusted no more', async () => {
    const screen = await hiddenScreen();
    await screen.answer();
    expect(screen.view!.loads.map((l) => l.url)).toEqual([OLD_HOME, HOME]);
    expect(screen.state.snapshot.webAppAddress).toBe(H5);
    // The origin set is worked out again when its source object changes, and the configuration has
    // now replaced the stored address as that source.
    expect(await callHandler(screen, 'getDeviceId', [], OLD_HOME)).toMatchObject({
      error: { code: 'forbidden_origin' },
    });
    expect(await callHandler(screen, 'getDeviceId', [], HOME)).toMatchObject({ success: true });
  });

  test('with the stored address, the page loading stays as it is', async () => {
    // Set up by hand because hiddenScreen stores the old address. Here both stored fields equal
    // the configuration's, so followConfig loads nothing.
    await SpUtil.setAgreePrivacy();
    await SpUtil.setWebAppAddress({ h5HomePage: HOME, h5Host: H5 });
    const info = appInfo(false);
    const model = new AppModel();
    const screen = mainScreen({ info, model, hidden: true });
    info.config = appInfo().config;
    model.bus.fire(new ConfigAnswered(info.config!));
    await settled();
    expect(screen.state.snapshot.webAppAddress).toBe(H5);
    expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME]);
  });

  test('before the web view exists, it is created and then sent there', async () => {
    const screen = await hiddenScreen();
    const view = screen.view!;
    // With no controller, goTo keeps HOME in addressOnCreate, and onCreated loads it after adding
    // the handlers.
    screen.state.controller = undefined;
    await screen.answer();
    screen.state.onCreated(view);
    expect(view.loads.map((l) => l.url)).toEqual([OLD_HOME, HOME]);
  });
});
