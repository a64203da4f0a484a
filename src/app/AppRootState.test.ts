/*
 * Checks how the root's state gets the app key when the native side fails, when the root is
 * mounted more than once, and when the request began before the root did. The native answers are
 * scripted, and fake timers let a test step through the back-off to the millisecond. Outcomes are
 * read from the settings store, the error lines and the number of native calls.
 */
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';

import { AppRootState, askAppKeyAhead } from './AppRootState';

afterEach(restoreAppServices);

/**
 * The async variant also runs pending promise callbacks, so a rejected request can set its retry
 * timer; advance(0) is used for that alone.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A root whose native side gives these answers in turn: an error fails the request. */
async function startWith(answers: (string | Error)[]) {
  const fakes = installFakePlatform();
  await SpUtil.init();
  const getAppKey = jest.fn(() => {
    // Each call uses up one answer; a call beyond the list fails and would add an error line of
    // its own.
    const answer = answers.shift() ?? new Error('asked too often');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const addAppKey = jest.fn();
  installAppServices({
    system: { ...AppServices.system, getAppKey },
    http: { ...AppServices.http, addAppKey },
  });
  // The constructor already reads the display name from the platform, so the fakes must be in
  // place by now; nothing is asked before initState.
  const state = new AppRootState();
  const errorLines = () => loggedLines(fakes.methodChannel).filter((line) => line.startsWith('E '));
  return { state, getAppKey, addAppKey, errorLines };
}

describe('AppRootState: an app key request that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is made again after 1, 2, 4 … s, never waiting more than 30 s, until the key arrives', async () => {
    // The wait doubles with each failure in a row: after the fifth it is 16 s, and the sixth would
    // give 32 s, which is cut to 30 s.
    const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000];
    const faults = waits.map((_, i) => new Error(`fault ${i + 1}`));
    const { state, getAppKey, addAppKey, errorLines } = await startWith([...faults, 'key-9']);
    state.initState();
    await advance(0);
    expect(state.snapshot.homeReady).toBe(false);

    for (const [index, wait] of waits.entries()) {
      // Stopping one millisecond short pins the wait exactly: in the first round there is one call
      // at 999 ms and a second at 1000 ms.
      await advance(wait - 1);
      expect(getAppKey).toHaveBeenCalledTimes(index + 1);
      await advance(1);
      expect(getAppKey).toHaveBeenCalledTimes(index + 2);
    }
    expect(errorLines()).toEqual(faults.map((fault) => `E appkey request failed: ${String(fault)}`));
    expect(SpUtil.getAppKey()).toBe('key-9');
    expect(addAppKey).toHaveBeenCalledWith('key-9');
    expect(SpUtil.getAppKey()).not.toBe('');

    // Four times the longest wait passes without a tenth call, so success leaves no timer behind.
    await advance(120_000);
    expect(getAppKey).toHaveBeenCalledTimes(waits.length + 1);
    state.dispose();
  });

  test('mounted, unmounted and mounted again it asks once, waits on one timer, and stops when disposed', async () => {
    const { state, getAppKey, errorLines } = await startWith([new Error('a'), new Error('b'), 'k']);
    state.initState();
    state.dispose();
    // The second mount follows the request kept from the first, so both share one call and one
    // error line.
    state.initState();
    await advance(999);
    expect(getAppKey).toHaveBeenCalledTimes(1);
    expect(errorLines()).toHaveLength(1);
    await advance(1);
    expect(getAppKey).toHaveBeenCalledTimes(2);

    const redraws = jest.fn();
    const stopWatching = state.subscribe(redraws);
    // The second failure has just set a 2000 ms timer; disposing clears it.
    state.dispose();
    await advance(120_000);
    expect(getAppKey).toHaveBeenCalledTimes(2);
    expect(redraws).not.toHaveBeenCalled();

    // A later mount takes the back-off up where it stood instead of asking at once.
    state.initState();
    // Two failures are still counted, so the kept, already rejected request starts a full 2000 ms
    // wait again; the time spent unmounted does not shorten it.
    await advance(1999);
    expect(getAppKey).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(getAppKey).toHaveBeenCalledTimes(3);
    expect(SpUtil.getAppKey()).toBe('k');
    state.dispose();
    stopWatching();
  });
});

describe('AppRootState: a key asked before the first frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is taken over, not asked again; its failure backs off like any other', async () => {
    const { state, getAppKey, errorLines } = await startWith([new Error('early'), 'key-2']);
    askAppKeyAhead();
    expect(getAppKey).toHaveBeenCalledTimes(1);
    // Mounting takes the early request and empties the slot it was held in, so the retry after
    // 1000 ms makes a new native call.
    state.initState();
    await advance(0);
    expect(getAppKey).toHaveBeenCalledTimes(1);
    expect(errorLines()).toEqual(['E appkey request failed: Error: early']);
    await advance(1000);
    expect(getAppKey).toHaveBeenCalledTimes(2);
    expect(SpUtil.getAppKey()).toBe('key-2');
    state.dispose();
  });
});
