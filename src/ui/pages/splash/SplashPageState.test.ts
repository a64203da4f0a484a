/*
 * Drives the launch screen's state object without rendering it, under fake timers and with fake
 * services. `launch` installs the fakes, creates the state and returns handles to start it, answer
 * the privacy question and close a web page. The fakes append to one `events` list, so a test can
 * compare the order of requests, dialogs, push start and navigation across services. Time moves
 * only when a test advances it, which lets the picture tests check a change to the millisecond.
 * Stored settings last through a test, so a second `launch` in the same test stands for the next
 * start of the app.
 */
import { BaseDio } from '@/api/BaseDio';
import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { BaseResp } from '@/api/beans/BaseResp';
import { AppInfo } from '@/core/AppInfo';
import { ConfigAnswered } from '@/core/events';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { settle } from '@/test/settle';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';
import { type MessageOptions } from '@/ui/dialogs/DialogUtil';
import { type PrivacyCallback } from '@/ui/dialogs/DialogUtilBase';

import {
  _SplashPageState,
  MAX_LAUNCH_HOLD_MS,
  MAX_PICTURE_SECONDS,
  MAX_PROMOTIONS,
  PICTURE_WAIT_MS,
} from './SplashPageState';

let fakes: ReturnType<typeof installFakePlatform>;

// Fake timers come first, so timers created by a launch run on the fake clock. The settings are
// initialised after the fake platform is installed. `AppInfo.instance` is shared between tests, so
// its configuration has to be emptied here.
beforeEach(async () => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  await SpUtil.init();
  AppInfo.instance.config = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  restoreAppServices();
});

/**
 * The default answer for a download; the state under test keeps a picture with these bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Leaving out `pic` makes an entry that is never fetched; leaving out `link` makes one that
 * ignores taps.
 */
interface Picture {
  duration: number;
  pic?: string;
  link?: string;
}

/** `policy: null` for a configuration without one. */
function configAnswer({ pictures = [] as Picture[], policy = '<p>Policy</p>' as string | null } = {}) {
  // Each picture's `sort` is its list position, so sorted order and the order written in a test
  // are the same.
  return new BaseResp(
    200,
    'ok',
    AppConfigBean.fromJson({
      h5Host: 'https://h5.test',
      privacyPolicy: policy,
      promotions: { 'boot-screen': pictures.map((p, i) => ({ sort: i, ...p })), 'company-info': null },
    }),
  );
}

/** A launch screen over fakes; `events` lists what it did in order. */
interface LaunchOptions {
  /** The configuration answer; undefined stands for no answer. */
  answer?: BaseResp<AppConfigBean> | undefined;
  /** Answers for the first requests, before `answer` is used. */
  answers?: (BaseResp<AppConfigBean> | undefined)[];
  /**
   * Left out or undefined, every address is answered with `PNG`.
   */
  bytes?: PictureHost;
}

/** What a picture host answers for an address; a promise that never settles is a host that hangs. */
type PictureHost = (url: string) => Uint8Array | undefined | Promise<Uint8Array | undefined>;

/**
 * Only a time limit in the code under test can get past a download that answers with this.
 */
const hangs = () => new Promise<undefined>(() => undefined);

function launch(options: LaunchOptions = {}) {
  // Tests with `in` because an explicit `answer: undefined` means a failed request, while a
  // missing key means the default configuration with a policy.
  const answer = 'answer' in options ? options.answer : configAnswer();
  const { answers = [], bytes = () => PNG } = options;
  const events: string[] = [];
  const dialogs: { message: string | undefined; options: MessageOptions }[] = [];
  let privacy: PrivacyCallback | undefined;
  const webCallbacks: (() => void)[] = [];
  // A copy, since `shift` below would otherwise empty the caller's array.
  const queue = [...answers];
  const prepareMain = jest.fn();
  installAppServices({
    http: {
      ...AppServices.http,
      // The event is recorded before the answer is given, so a request shows up even when its
      // answer is undefined. The queue's length is tested, not the shifted value, because an
      // undefined entry is a real "no answer" and must not fall through to `answer`.
      getAppConfig: async () => {
        events.push('config');
        return queue.length > 0 ? queue.shift() : answer;
      },
      getBytes: async (url) => {
        events.push(`get ${url}`);
        return bytes(url);
      },
    },
    dialogs: {
      ...AppServices.dialogs,
      showError: (message, options = {}) => {
        events.push(`error ${message ?? '-'}`);
        dialogs.push({ message, options });
      },
      // Keeps the callback instead of answering, so the launch waits at the question until
      // `answerPrivacy` is called.
      showPrivacyDialog: (_policy, callback) => {
        events.push('privacy');
        privacy = callback;
      },
    },
    push: { ...AppServices.push, start: async () => void events.push('push') },
    navigator: {
      ...AppServices.navigator,
      preload: prepareMain,
      goMain: () => void events.push('main'),
      // The page counts as open until `closeWeb` runs the stored callback.
      goWeb: async (address, callback) => {
        events.push(`web ${address}`);
        if (callback) webCallbacks.push(callback);
      },
    },
    system: { ...AppServices.system, exitApp: async () => void events.push('exit') },
  });
  // `initState` runs here but `afterFirstFrame` does not, so a test can emit lifecycle events or
  // set things up before the configuration is requested.
  const state = new _SplashPageState();
  state.initState();
  return {
    state,
    events,
    prepareMain,
    dialogs,
    // Returns once the promise steps have settled. No picture time has passed by then: the tests
    // count their seconds from this point.
    start: async () => {
      await state.afterFirstFrame();
      await settle();
    },
    // The callback is kept after use, so one dialog can be answered twice: first with a link's
    // address, then with true or false.
    answerPrivacy: async (answer: boolean | string) => {
      if (!privacy) throw new Error('no privacy dialog');
      privacy(answer);
      await settle();
    },
    // Closes the page opened first; with no page open it does nothing.
    closeWeb: () => webCallbacks.shift()?.(),
  };
}

/** Seconds later, in whole ticks. */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

describe('configuration', () => {
  test.each([
    ['no answer', undefined, 'error -'],
    [
      'a code other than 200',
      new BaseResp<AppConfigBean>(500, 'Server busy', undefined),
      'error Server busy',
    ],
  ])('%s: the error dialog, which back does not close; exit ends the app', async (_name, answer, line) => {
    // Both rows end in the error dialog, but only an answered request has a message to show;
    // without an answer the recorded line ends in "-".
    const s = launch({ answer });
    await s.start();
    expect(s.events).toEqual(['config', line]);
    expect(AppInfo.instance.config).toBeUndefined();
    expect(s.dialogs[0]?.options).toMatchObject({ cancelText: 'Retry', closedByBack: false });
    // True exits the app. Retry is the cancel button, so it arrives as false, which the retry test
    // below uses.
    s.dialogs[0]?.options.callback?.(true);
    expect(s.events.at(-1)).toBe('exit');
  });

  test('the main screen starts loading while the configuration is on its way', async () => {
    await SpUtil.setAgreePrivacy();
    const s = launch();
    // Not awaited yet: the checks see what happens in the first synchronous stretch, so the
    // request and the preload must both start before any answer arrives.
    const started = s.state.afterFirstFrame();
    expect(s.events).toEqual(['config']);
    expect(s.prepareMain).toHaveBeenCalledTimes(1);
    await started;
  });

  test('retry asks again and goes on when the answer comes', async () => {
    // The first request takes the undefined entry, the retry takes the configuration. That one has
    // no policy, so the launch goes straight on to the main screen.
    const s = launch({ answers: [undefined, configAnswer({ policy: null })] });
    await s.start();
    s.dialogs[0]?.options.callback?.(false);
    await settle();
    expect(s.events).toEqual(['config', 'error -', 'config', 'main']);
    expect(AppInfo.instance.config?.h5Host).toBe('https://h5.test');
  });

  // Three starts in a row share the stored settings: one stores the address, one gets no answer
  // and leaves it alone, and one is answered without an address and removes it. Only the two
  // answered starts are announced, so the list has two entries.
  test('an answer keeps its web application address for the next start and is announced; a failure keeps the old one', async () => {
    const home = (h5HomePage: string | null) =>
      new BaseResp(
        200,
        'ok',
        AppConfigBean.fromJson({ h5Host: 'https://h5.test', h5HomePage, promotions: {} }),
      );
    const announced: unknown[] = [];
    AppServices.appModel.bus.on(ConfigAnswered, (event) => announced.push(event.config.h5HomePage));

    await launch({ answer: home('https://h5.test/home') }).start();
    expect(SpUtil.getWebAppAddress()).toEqual({
      h5HomePage: 'https://h5.test/home',
      h5Host: 'https://h5.test',
    });
    await launch({ answer: undefined }).start();
    expect(SpUtil.getWebAppAddress()?.h5HomePage).toBe('https://h5.test/home');
    await launch({ answer: home(null) }).start();
    expect(SpUtil.getWebAppAddress()).toBeUndefined();
    expect(announced).toEqual(['https://h5.test/home', undefined]);
  });

  test('the slot is cleared before each fetch', async () => {
    // Stands for a configuration left from an earlier fetch. The new request gets no answer, so
    // nothing could fill the slot again and hide a missing reset.
    AppInfo.instance.config = configAnswer().data;
    const s = launch({ answer: undefined });
    void s.state.afterFirstFrame();
    // Checked before anything is awaited: the slot must already be empty while the request is
    // still open.
    expect(AppInfo.instance.config).toBeUndefined();
    // Lets the launch run to its end inside this test, so no step of it reaches the next one.
    await settle();
  });
});

describe('consent', () => {
  test('agree stores consent and starts push; the next start does not ask', async () => {
    const s = launch();
    await s.start();
    expect(s.events).toEqual(['config', 'privacy']);
    await s.answerPrivacy(true);
    expect(SpUtil.getAgreePrivacy()).toBe(true);
    expect(s.events).toEqual(['config', 'privacy', 'push', 'main']);

    // The same stored settings with a fresh state: consent is read back, so "privacy" is missing
    // from the list while push still starts.
    const again = launch();
    await again.start();
    expect(again.events).toEqual(['config', 'push', 'main']);
  });

  test('on a first start the main screen starts loading once the user agrees', async () => {
    const s = launch();
    await s.start();
    // Without stored consent the preload must wait, unlike the start with consent above, where it
    // runs beside the request.
    expect(s.prepareMain).not.toHaveBeenCalled();
    await s.answerPrivacy(true);
    expect(s.prepareMain).toHaveBeenCalledTimes(1);
  });

  test('disagree ends the app and stores nothing, so the next start asks again', async () => {
    const s = launch();
    await s.start();
    await s.answerPrivacy(false);
    // No "main" and no "push" may follow a refusal; "exit" is the last thing recorded.
    expect(s.events).toEqual(['config', 'privacy', 'exit']);
    expect(SpUtil.getAgreePrivacy()).toBe(false);
    const again = launch();
    await again.start();
    expect(again.events).toEqual(['config', 'privacy']);
  });

  test('a tapped link opens the web page and leaves the dialog waiting', async () => {
    const s = launch();
    await s.start();
    // A string answer is the address of a link in the policy, not a decision.
    await s.answerPrivacy('https://h5.test/terms');
    expect(s.events).toEqual(['config', 'privacy', 'web https://h5.test/terms']);
    // The question is still open after the link, and agreeing now continues as if no page had been
    // opened.
    await s.answerPrivacy(true);
    expect(s.events.slice(-2)).toEqual(['push', 'main']);
  });

  test('with notifications off push does not start, even after agreement', async () => {
    await SpUtil.setNotification(false);
    const s = launch();
    await s.start();
    await s.answerPrivacy(true);
    expect(s.events).toEqual(['config', 'privacy', 'main']);
  });

  // With no policy there is nothing to agree to, so consent stays false. Push needs both consent
  // and the notification setting, so it does not start although notifications were not turned off.
  test('without a policy the app goes on without consent, and so without push', async () => {
    const s = launch({ answer: configAnswer({ policy: null }) });
    await s.start();
    expect(s.events).toEqual(['config', 'main']);
    expect(SpUtil.getAgreePrivacy()).toBe(false);
  });
});

describe('promotions', () => {
  // Starts a launch with consent stored and notifications off. That leaves only the request, the
  // downloads, web pages and the main screen in `events`, and the first picture's time begins when
  // this returns.
  async function agreed(pictures: Picture[], bytes?: PictureHost) {
    await SpUtil.setAgreePrivacy();
    await SpUtil.setNotification(false);
    const s = launch({ answer: configAnswer({ pictures }), bytes });
    await s.start();
    return s;
  }

  test('one picture of 3 s, then the main screen', async () => {
    const s = await agreed([{ duration: 3, pic: 'https://cdn.test/1.png' }]);
    expect(s.state.snapshot.adsList).toHaveLength(1);
    await seconds(2);
    expect(s.events).not.toContain('main');
    await seconds(1);
    expect(s.events.at(-1)).toBe('main');
    // The ticker must have stopped by the time the main screen is opened.
    expect(s.state.hasTimer).toBe(false);
  });

  // A duration below one second still lasts until the next tick: with 0 or -5 the index is 0 at
  // 999 ms and 1 at 1000 ms, the same as for a duration of 1.
  test.each([0, 1, -5])('a duration of %p advances at the first tick', async (duration) => {
    const s = await agreed([
      { duration, pic: 'https://cdn.test/1.png' },
      { duration: 2, pic: 'https://cdn.test/2.png' },
    ]);
    await jest.advanceTimersByTimeAsync(999);
    expect(s.state.snapshot.currentIndex).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.state.snapshot.currentIndex).toBe(1);
  });

  // The middle row is one second over the bound and must be cut to it; the first row proves that
  // the bound itself is still allowed.
  test.each([
    [MAX_PICTURE_SECONDS, MAX_PICTURE_SECONDS],
    [MAX_PICTURE_SECONDS + 1, MAX_PICTURE_SECONDS],
    [1e9, MAX_PICTURE_SECONDS],
  ])('a picture of %p s stays %p s, a minute at most', async (duration, shown) => {
    expect(MAX_PICTURE_SECONDS).toBeLessThanOrEqual(60);
    const s = await agreed([{ duration, pic: 'https://cdn.test/1.png' }]);
    await seconds(shown - 1);
    expect(s.events).not.toContain('main');
    await seconds(1);
    expect(s.events.at(-1)).toBe('main');
  });

  test('three pictures for 3, 2 and 4 s, in list order', async () => {
    const s = await agreed([
      { duration: 3, pic: 'https://cdn.test/1.png' },
      { duration: 2, pic: 'https://cdn.test/2.png' },
      { duration: 4, pic: 'https://cdn.test/3.png' },
    ]);
    const indexAt: number[] = [];
    // The index is read before each second passes, so entry t is the picture shown from second t
    // on: seconds 0 to 2 show the first, 3 and 4 the second, 5 to 8 the third. The ninth tick, 3 +
    // 2 + 4, opens the main screen.
    for (let t = 0; t < 9; t++) {
      indexAt.push(s.state.snapshot.currentIndex);
      await seconds(1);
    }
    expect(indexAt).toEqual([0, 0, 0, 1, 1, 2, 2, 2, 2]);
    expect(s.events.at(-1)).toBe('main');
  });

  // An entry without an address causes no request at all, while both failing ones are requested.
  // An empty byte array counts as a failed download, just like undefined.
  test.each([
    ['all without pic', [{ duration: 3 }, { duration: 2 }], () => PNG, ['config', 'main']],
    [
      'every download failing',
      [
        { duration: 3, pic: 'https://cdn.test/404.png' },
        { duration: 2, pic: 'https://cdn.test/empty.png' },
      ],
      (url: string) => (url.includes('empty') ? new Uint8Array(0) : undefined),
      ['config', 'get https://cdn.test/404.png', 'get https://cdn.test/empty.png', 'main'],
    ],
  ])('%s: the main screen at once', async (_name, pictures, bytes, events) => {
    const s = await agreed(pictures, bytes);
    expect(s.events).toEqual(events);
    expect(s.state.hasTimer).toBe(false);
  });

  // An HTML page, even with leading spaces, is dropped as a failed download. JSON is kept, and the
  // widget shows its error text for that one. Five of the six entries have an address, so `c.png`
  // still fits within `MAX_PROMOTIONS`.
  test('failed, missing and HTML pictures are skipped; bytes that are no picture are kept; order stays', async () => {
    const html = new TextEncoder().encode('  <!DOCTYPE html><html><body>Sign in</body></html>');
    const json = new TextEncoder().encode('{"code":200}');
    const s = await agreed(
      [
        { duration: 1, pic: 'https://cdn.test/a.png' },
        { duration: 1 },
        { duration: 1, pic: 'https://cdn.test/bad.png' },
        { duration: 1, pic: 'https://cdn.test/portal.png' },
        { duration: 1, pic: 'https://cdn.test/json.png' },
        { duration: 1, pic: 'https://cdn.test/c.png' },
      ],
      (url) =>
        url.includes('bad') ? undefined : url.includes('portal') ? html : url.includes('json') ? json : PNG,
    );
    expect(s.state.snapshot.adsList.map((i) => i.pic)).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/json.png',
      'https://cdn.test/c.png',
    ]);
  });

  test(`of many pictures only the first ${MAX_PROMOTIONS} with an address are fetched and shown`, async () => {
    const pictures = Array.from({ length: 1000 }, (_, i) => ({
      duration: 1,
      pic: `https://cdn.test/${i}.png`,
    }));
    // The leading entry has no address and must not use up one of the places, so the addresses
    // fetched start at `0.png` and are still `MAX_PROMOTIONS` in number.
    const s = await agreed([{ duration: 1 }, ...pictures]);
    expect(MAX_PROMOTIONS).toBeLessThanOrEqual(5);
    expect(s.events.filter((e) => e.startsWith('get '))).toEqual(
      pictures.slice(0, MAX_PROMOTIONS).map((p) => `get ${p.pic}`),
    );
    expect(s.state.snapshot.adsList).toHaveLength(MAX_PROMOTIONS);
    // One second for each picture, so after as many seconds as there are pictures the main screen
    // must be open.
    await seconds(MAX_PROMOTIONS);
    expect(s.events.at(-1)).toBe('main');
  });

  test('the first picture shows as soon as it is there; one still coming when it is over is not waited for', async () => {
    const s = await agreed(
      [
        { duration: 2, pic: 'https://cdn.test/fast.png' },
        { duration: 2, pic: 'https://cdn.test/slow.png' },
      ],
      (url) => (url.includes('slow') ? hangs() : PNG),
    );
    expect(s.state.snapshot.adsList.map((i) => i.pic)).toEqual(['https://cdn.test/fast.png']);
    expect(s.state.hasTimer).toBe(true);
    await seconds(2);
    expect(s.events.filter((e) => e === 'main')).toHaveLength(1);
    // Goes past the slow picture's own time limit: its late end must not open the main screen a
    // second time.
    await seconds(PICTURE_WAIT_MS / 1000);
    expect(s.events.filter((e) => e === 'main')).toHaveLength(1);
  });

  test('a picture host that hangs is skipped after its time; the next picture then shows', async () => {
    const s = await agreed(
      [
        { duration: 3, pic: 'https://cdn.test/hangs.png' },
        { duration: 3, pic: 'https://cdn.test/ok.png' },
      ],
      (url) => (url.includes('hangs') ? hangs() : PNG),
    );
    // The second picture may already be there, but list order holds it back until the first one is
    // given up.
    expect(s.state.snapshot.adsList).toEqual([]);
    await jest.advanceTimersByTimeAsync(PICTURE_WAIT_MS);
    expect(s.state.snapshot.adsList.map((i) => i.pic)).toEqual(['https://cdn.test/ok.png']);
    // The three seconds count from the moment the picture appears, not from the start of the
    // downloads.
    await seconds(3);
    expect(s.events.at(-1)).toBe('main');
  });

  test('every picture hanging: the main screen once their time is over', async () => {
    const s = await agreed([{ duration: 3, pic: 'https://cdn.test/1.png' }], hangs);
    await jest.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
    expect(s.events).not.toContain('main');
    await jest.advanceTimersByTimeAsync(1);
    expect(s.events.at(-1)).toBe('main');
  });

  test('the whole launch is held at most its bound, and a promotion page open then is left to close first', async () => {
    // Together these pictures would last longer than the bound, so only the bound can end this
    // launch.
    const long = Array.from({ length: MAX_PROMOTIONS }, (_, i) => ({
      duration: MAX_PICTURE_SECONDS,
      pic: `https://cdn.test/${i}.png`,
      link: 'https://promo.test/',
    }));
    const s = await agreed(long);
    await jest.advanceTimersByTimeAsync(MAX_LAUNCH_HOLD_MS - 1);
    expect(s.events).not.toContain('main');
    await jest.advanceTimersByTimeAsync(1);
    expect(s.events.filter((e) => e === 'main')).toHaveLength(1);
    expect(s.state.hasTimer).toBe(false);

    // A second launch of the same length, with a web page opened after one second. The bound
    // passes while the page covers the screen, so the main screen waits.
    const covered = await agreed(long);
    await seconds(1);
    covered.state.onAdsTap(covered.state.snapshot.adsList[0]!);
    await jest.advanceTimersByTimeAsync(MAX_LAUNCH_HOLD_MS);
    expect(covered.events).not.toContain('main');
    covered.closeWeb();
    // Checked without advancing the clock: closing the page opens the main screen directly, not at
    // a next tick.
    expect(covered.events.at(-1)).toBe('main');
  });

  test('request logging is off while pictures download and on again afterwards', async () => {
    const seen: boolean[] = [];
    // The flag is read inside the download itself, the only moment at which it should be off.
    await agreed([{ duration: 1, pic: 'https://cdn.test/a.png' }], () => {
      seen.push(BaseDio.logEnabled);
      return PNG;
    });
    expect(seen).toEqual([false]);
    expect(BaseDio.logEnabled).toBe(true);
  });

  // One second before the tap and two under the page make three of the five. After closing, the
  // fourth second leaves the picture in place and the fifth moves on to the next.
  test('after the web page only the rest of the time is left, counting time spent there', async () => {
    const s = await agreed([
      { duration: 5, pic: 'https://cdn.test/1.png', link: 'https://promo.test/' },
      { duration: 2, pic: 'https://cdn.test/2.png' },
    ]);
    await seconds(1);
    s.state.onAdsTap(s.state.snapshot.adsList[0]!);
    expect(s.events.at(-1)).toBe('web https://promo.test/');
    // Ticks count while the page covers the screen, but do not advance.
    await seconds(2);
    expect(s.state.snapshot.currentIndex).toBe(0);
    s.closeWeb();
    await seconds(1);
    expect(s.state.snapshot.currentIndex).toBe(0);
    await seconds(1);
    expect(s.state.snapshot.currentIndex).toBe(1);
  });

  // The count passes 2 while the page is open, but the index may not move until it is closed. The
  // next tick, 1000 ms later, then advances at once instead of starting the two seconds again.
  test('back from a web page open past the picture’s time: one more second', async () => {
    const s = await agreed([
      { duration: 2, pic: 'https://cdn.test/1.png', link: 'https://promo.test/' },
      { duration: 2, pic: 'https://cdn.test/2.png' },
    ]);
    s.state.onAdsTap(s.state.snapshot.adsList[0]!);
    await seconds(10);
    expect(s.state.snapshot.currentIndex).toBe(0);
    s.closeWeb();
    await jest.advanceTimersByTimeAsync(999);
    expect(s.state.snapshot.currentIndex).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.state.snapshot.currentIndex).toBe(1);
  });

  // The third link has no scheme, so a bare host is refused as well. A refused link must not count
  // as an open page, or the countdown would stand still: after its two seconds the main screen
  // still comes.
  test.each(['javascript:parent.promotionRan = true', 'data:text/html,x', 'promo.test/'])(
    'a promotion link %s is not opened: one W line, and the countdown goes on',
    async (link) => {
      const s = await agreed([{ duration: 2, pic: 'https://cdn.test/1.png', link }]);
      s.state.onAdsTap(s.state.snapshot.adsList[0]!);
      expect(s.events.filter((e) => e.startsWith('web'))).toEqual([]);
      expect(loggedLines(fakes.methodChannel)).toEqual([`W promotion link refused: ${link}`]);
      await seconds(2);
      expect(s.events.at(-1)).toBe('main');
    },
  );

  test('a picture without a link does nothing when tapped; a second tap while the page is open is ignored', async () => {
    const s = await agreed([
      { duration: 3, pic: 'https://cdn.test/1.png' },
      { duration: 3, pic: 'https://cdn.test/2.png', link: 'https://promo.test/' },
    ]);
    s.state.onAdsTap(s.state.snapshot.adsList[0]!);
    expect(s.events.filter((e) => e.startsWith('web'))).toEqual([]);
    // Moves on to the second picture, the one with a link. Its page is never closed here, so the
    // second of the two taps finds it still open and adds no event.
    await seconds(3);
    s.state.onAdsTap(s.state.snapshot.adsList[1]!);
    s.state.onAdsTap(s.state.snapshot.adsList[1]!);
    expect(s.events.filter((e) => e.startsWith('web'))).toEqual(['web https://promo.test/']);
  });
});

describe('lifecycle', () => {
  test('logs its states; after dispose no answer, download or tick touches anything', async () => {
    await SpUtil.setAgreePrivacy();
    await SpUtil.setNotification(false);
    const s = launch({
      answer: configAnswer({ pictures: [{ duration: 2, pic: 'https://cdn.test/1.png' }] }),
    });
    // These arrive before `start`, so the state must be listening from `initState` on for the two
    // lines to be logged.
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    await s.start();
    expect(s.state.hasTimer).toBe(true);
    // Disposed while the ticker is running. Five seconds are more than the picture's two, so a
    // surviving ticker would have opened the main screen.
    s.state.dispose();
    await seconds(5);
    expect(s.events).not.toContain('main');
    expect(s.state.hasTimer).toBe(false);
    expect(loggedLines(fakes.methodChannel)).toEqual([
      'I splash paused',
      'I splash resumed',
      'I splash dispose',
    ]);
  });

  test('StrictMode’s mount, unmount, mount acts like one mount', async () => {
    const s = launch({ answer: configAnswer({ policy: null }) });
    // Left running on purpose: its request is still open when the state is disposed and
    // initialised again. An answer that belongs to the first mount must not lead to a second
    // "main", which is why only that event is counted.
    void s.state.afterFirstFrame();
    s.state.dispose();
    s.state.initState();
    await s.start();
    expect(s.events.filter((e) => e === 'main')).toHaveLength(1);
  });
});
