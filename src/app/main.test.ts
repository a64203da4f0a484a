/*
 * Follows the start-up from registering the root component to having the first texts, on a fake
 * platform that records what reaches the splash, the status bar, the crash reporter and the log
 * channel. Starting the app and registering its root are mocked, so no screen renders. Much of
 * what is checked is order: what is already in place when the next step runs.
 */
import { report, runCatchingErrors } from '@/core/CrashCatch';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';
import { freshTexts } from '@/test/freshTexts';

import type * as GlobalModule from './Global';
import { Global } from './Global';
import { main, start } from './main';

// Jest lifts these mocks above the imports, so main receives them when it loads; the rest of expo
// stays real.
jest.mock('./startApp', () => ({ startApp: jest.fn() }));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  test('main keeps the native splash before the first render, while the settings still load', () => {
    const fakes = installFakePlatform();
    const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
    const splashAtRegister: string[] = [];
    // The splash state is taken at the moment of registration; read after main returned, it could
    // not show which came first.
    registerRootComponent.mockImplementation(() => splashAtRegister.push(fakes.splash.state));
    // Not awaited: main returns while Global.init is still waiting for the settings, so the check
    // below runs before start does.
    main();
    expect(splashAtRegister).toEqual(['kept']);
  });

  test('Global.init opens the settings before the callback, and styles the status bar after it', async () => {
    const fakes = installFakePlatform();
    // The raw store holds JSON text, quotes included; the settings answer with the bare k.
    fakes.keyValueStore.raw.app_key = '"k"';
    const seen: string[] = [];
    await Global.init(() =>
      seen.push(`callback sees key ${SpUtil.getAppKey()}, bar styled ${fakes.statusBar.applied}`),
    );
    expect(seen).toEqual(['callback sees key k, bar styled 0']);
    expect(fakes.statusBar.applied).toBe(1);
  });

  test('start initialises crash reporting with its options, then remote logging, then the app', async () => {
    const fakes = installFakePlatform();
    const { startApp } = jest.requireMock<{ startApp: jest.Mock }>('./startApp');
    start();
    expect(startApp).toHaveBeenCalled();
    // start waits for neither initialisation, so the queued promise callbacks get a turn before
    // the fakes are read.
    await Promise.resolve();
    expect(fakes.crashReporter.options).toEqual(
      expect.objectContaining({
        appId: expect.stringMatching(/^[0-9a-f]{10}$/),
        debugMode: false,
        initDelay: 0,
        enableBlockMonitor: true,
        blockMonitorTimeoutSeconds: 3,
        enableAnrTrace: false,
        recordMainStackOnAnr: true,
        detectUnexpectedTermination: true,
        symbolicateInProcess: true,
      }),
    );
    const init = fakes.methodChannel.callsTo('emas_tlog', 'init')[0];
    expect(init?.args).toEqual(
      expect.objectContaining({ channel: 'line', userNick: 'NoLogin', debug: false, type: 'v' }),
    );
  });

  test('uncaught errors are reported; a failing log channel is not reported through itself', async () => {
    const fakes = installFakePlatform();
    // The guard swallows the error after reporting it with the origin "zone"; otherwise the throw
    // would fail the test.
    runCatchingErrors(() => {
      throw new Error('in start');
    });
    // Without an installed handler the optional call does nothing, and the "listener" entry would
    // be absent from the list below.
    fakes.uncaughtErrors.handler?.(new Error('later'), 'listener');
    const { MissingChannelHandlerError } = jest.requireActual('@/platform/method-channel/types');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An error about the log's own channel: the expected list has no entry for it.
    report(new MissingChannelHandlerError('emas_tlog', 'logi'), 'listener');
    await Promise.resolve();
    expect(fakes.crashReporter.reports.map((r) => `${r.origin} ${r.message}`)).toEqual([
      'zone Error: in start',
      'listener Error: later',
    ]);
  });
});

describe('texts at the start', () => {
  // The last two cases reach en-US by different ways: a stored language_en wins over the zh-CN
  // device, while fr-FR has no table and falls back.
  test.each([
    ['a stored choice', { language: 'language_hk' }, 'zh-HK', '網絡錯誤。'],
    ['the device’s language', { tags: ['zh-Hant-TW'] }, 'zh-TW', '網路錯誤。'],
    [
      'a chosen language’s first country',
      { language: 'language_en', tags: ['zh-CN'] },
      'en-US',
      'Network error.',
    ],
    ['a device speaking a language without texts', { tags: ['fr-FR'] }, 'en-US', 'Network error.'],
  ])(
    'Global.init loads the one table of %s; the others come when asked after it',
    async (_name, options, table, text) => {
      const { Texts, loadedTables } = await freshTexts(options);
      const { Global: FreshGlobal } = jest.requireActual<typeof GlobalModule>('./Global');
      await FreshGlobal.init(() => undefined);
      // Exactly one table is loaded when init settles, and a lookup already answers from it.
      expect([loadedTables(), Texts.of('network_error')]).toEqual([[table], text]);
      await Texts.loadOtherTables();
      expect(loadedTables()).toEqual(['en-US', 'zh-CN', 'zh-HK', 'zh-TW']);
    },
  );
});
