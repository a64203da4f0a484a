/*
 * Drives PageLoadRetry with a fake network, a fake app lifecycle and fake timers, and checks when
 * it reloads, what it publishes and which timers it leaves. The instance's callbacks append to
 * arrays, so outcomes are read as lists. Nothing really loads: a reload only records its address,
 * and the test itself then reports how that load went. Timer counts are checked beside the reloads
 * because a leftover timer could start another retry later.
 */
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { FakeNetworkStatus } from '@/platform/network-status/fake';
import { type LoadFailure } from '@/platform/webview/types';

import { type LoadError, PageLoadRetry } from './PageLoadRetry';

const HOME = 'https://h5.example.com/home';
const down: LoadFailure = { kind: 'unreachable', url: HOME };

function setUp(connected = true) {
  const network = new FakeNetworkStatus(connected);
  const appLifecycle = new FakeAppLifecycle();
  const reloads: string[] = [];
  const logs: string[] = [];
  // The length counts redraws, since show is called only when the error changes. The last entry is
  // what the view shows, and undefined stands for no error.
  const published: (LoadError | undefined)[] = [];
  const retry = new PageLoadRetry({
    reload: (url) => reloads.push(url),
    show: (error) => published.push(error),
    network,
    appLifecycle,
    log: (text) => logs.push(text),
  });
  /** What the view shows now. */
  const shown = () => published.at(-1);
  const stop = retry.start();
  /** The page load the app started fails again. */
  const failAgain = (failure: LoadFailure = down) => {
    // The start must come first: a failure counts only while loading, so without it a failure
    // following another would be dropped as a repeat.
    retry.pageStarted();
    retry.loadFailed(failure);
  };
  return { retry, shown, network, appLifecycle, reloads, logs, published, stop, failAgain };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a failed main-frame load', () => {
  test.each([
    [
      { kind: 'http', url: HOME, status: 503 } as LoadFailure,
      { kind: 'http', status: 503, host: 'h5.example.com' },
    ],
    [{ kind: 'timeout', url: HOME } as LoadFailure, { kind: 'timeout', host: 'h5.example.com' }],
    [{ kind: 'tls', url: HOME } as LoadFailure, { kind: 'tls', host: 'h5.example.com' }],
    [{ kind: 'offline', url: 'not an address' } as LoadFailure, { kind: 'offline', host: '' }],
  ])('%o shows %o', (failure, expected) => {
    // A new instance is already in the loading phase, so no start is reported first. In the last
    // row the address cannot be parsed, which gives the host ''.
    const { retry, shown } = setUp();
    retry.loadFailed(failure);
    expect(shown()).toEqual(expected);
  });

  test('a refused address is shown as refused and never retried: not by time, foreground, network or Retry', () => {
    const { retry, shown, reloads, network, appLifecycle } = setUp();
    retry.loadFailed({ kind: 'refused', url: 'javascript:alert(1)' });
    expect(shown()).toEqual({ kind: 'refused', host: '' });
    jest.advanceTimersByTime(120_000);
    appLifecycle.emit('paused');
    appLifecycle.emit('resumed');
    // Going offline replaces the kind of other errors with 'offline', but a refused one keeps its
    // own.
    network.set(false);
    expect(shown()).toEqual({ kind: 'refused', host: '' });
    network.set(true);
    retry.retryNow();
    expect(reloads).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('is retried after 1, 2, 4 … seconds, at most 30, and a success clears the error and the back-off', () => {
    const { retry, shown, reloads, failAgain } = setUp();
    retry.loadFailed(down);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt++) {
      const before = reloads.length;
      let waited = 0;
      // The wait is measured in half-second steps until a reload is recorded, so the first wait
      // takes two steps. The failure reported afterwards sets the timer for the next round.
      while (reloads.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
      failAgain();
    }
    // Doubling would give 32 seconds for the sixth wait and 64 for the seventh; both are capped at
    // 30. The one timer left belongs to the eighth failure.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(jest.getTimerCount()).toBe(1);

    retry.pageStarted();
    retry.pageFinished();
    expect(shown()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    // The finish reset the failure count, so this failure waits 1 second again and not 30. Its
    // reload is the eighth, after seven in the loop.
    failAgain();
    jest.advanceTimersByTime(1000);
    expect(reloads).toHaveLength(8);
  });

  test('is retried at once when the app comes back to the foreground, and only once while that load runs', () => {
    const { retry, appLifecycle, reloads } = setUp();
    retry.loadFailed(down);
    appLifecycle.emit('paused');
    expect(reloads).toEqual([]);
    // Only a change from another state to 'resumed' counts as a return to the foreground.
    appLifecycle.emit('resumed');
    expect(reloads).toEqual([HOME]);
    // The retry is loading: neither the old timer nor another foreground starts a second load.
    jest.advanceTimersByTime(60_000);
    appLifecycle.emit('inactive');
    appLifecycle.emit('resumed');
    expect(reloads).toEqual([HOME]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a network it says so, waits for the network and loads at once when it returns', () => {
    const { retry, shown, network, reloads, published } = setUp();
    // The network goes first, so the failure sets no timer and is shown as 'offline' although it
    // was reported as 'unreachable'.
    network.set(false);
    retry.loadFailed(down);
    expect(shown()).toEqual({ kind: 'offline', host: 'h5.example.com' });
    jest.advanceTimersByTime(120_000);
    expect(reloads).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);

    network.set(true);
    expect(reloads).toEqual([HOME]);
    // Until the retry tells more, the view stays as it was.
    expect(published).toEqual([{ kind: 'offline', host: 'h5.example.com' }]);
    retry.pageStarted();
    retry.pageFinished();
    expect(shown()).toBeUndefined();
  });

  test('the network dropping while the back-off waits stops the timer', () => {
    const { retry, network, reloads } = setUp();
    retry.loadFailed(down);
    network.set(false);
    expect(jest.getTimerCount()).toBe(0);
    // The return of the network retries directly, so the reload is there without the clock moving.
    network.set(true);
    expect(reloads).toEqual([HOME]);
  });

  test('Retry loads at once; pressed again while that load runs, it does nothing', () => {
    const { retry, reloads } = setUp();
    retry.loadFailed(down);
    // The first press cancels the timer and moves the phase from failed to loading. A retry needs
    // the failed phase, so the second press finds nothing to do.
    retry.retryNow();
    retry.retryNow();
    expect(reloads).toEqual([HOME]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bad input', () => {
  test('a flood of failures for one load: one redraw, one timer, one retry, one log line', () => {
    const { retry, published, reloads, logs } = setUp();
    // Only the first call counts, an http failure with status 0. The other 999 arrive in the
    // failed phase and are dropped before they can publish or set a timer.
    for (let i = 0; i < 1000; i++) retry.loadFailed(i % 2 ? down : { kind: 'http', url: HOME, status: i });
    expect(published).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(reloads).toHaveLength(1);
    expect(logs).toHaveLength(1);
  });

  test('the same failure load after load keeps the view as it is', () => {
    const { retry, published, failAgain } = setUp();
    retry.loadFailed(down);
    // Each round is a new failure and sets the timer anew, but kind, status and host stay equal,
    // so show is not called again.
    for (let i = 0; i < 50; i++) failAgain();
    expect(published).toHaveLength(1);
  });

  test('a failure told after the page was shown, and a finish of a failed load, change nothing', () => {
    const { retry, shown, published } = setUp();
    retry.pageFinished();
    retry.loadFailed(down);
    expect(shown()).toBeUndefined();

    retry.pageStarted();
    retry.loadFailed(down);
    // This finish arrives in the failed phase, so it neither clears the error nor resets the
    // back-off.
    retry.pageFinished();
    expect(shown()).toEqual({ kind: 'unreachable', host: 'h5.example.com' });
    expect(published).toHaveLength(1);
  });

  test('a flood of network and lifecycle events while loading starts no second load', () => {
    const { retry, network, appLifecycle, reloads, logs } = setUp();
    retry.loadFailed(down);
    // Round 0 drops the network and round 1 brings it back, which starts the single reload. No
    // outcome is reported for that load, so the phase stays loading and the later events find
    // nothing to retry.
    for (let i = 0; i < 500; i++) {
      network.set(i % 2 === 0 ? false : true);
      appLifecycle.emit(i % 2 === 0 ? 'inactive' : 'resumed');
    }
    expect(reloads).toHaveLength(1);
    expect(logs).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stopping leaves no timer and no listener', () => {
    const { retry, network, appLifecycle, stop } = setUp();
    // The failure leaves a timer pending, so the zero count below shows that stopping cancelled
    // it.
    retry.loadFailed(down);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(network.observerCount).toBe(0);
    expect(appLifecycle.observerCount).toBe(0);
  });
});
