import { backOffDelayMs } from '@/core/backOff';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { type NetworkStatus } from '@/platform/network-status/types';
import { type LoadFailure, type LoadFailureKind } from '@/platform/webview/types';

/** What the error view shows: why the page is not there and whose page it is. */
export interface LoadError {
  readonly kind: LoadFailureKind;
  readonly status?: number;
  /** The failed address's host, empty when it has none. */
  readonly host: string;
}

export interface PageLoadRetryOptions {
  /** Loads the page that failed again. */
  reload(url: string): void;
  /** The error to show over the page changed; undefined once the page is fine. */
  show(error: LoadError | undefined): void;
  network: NetworkStatus;
  appLifecycle: AppLifecycle;
  /** One line per retry; retries are spaced by the back-off, so this never runs in a loop. */
  log(text: string): void;
}

/** Where the shown page's load is: a failure counts only while loading, a finish only if it did not fail. */
type Phase = 'loading' | 'failed' | 'shown';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

const same = (a: LoadError | undefined, b: LoadError | undefined) =>
  a === b ||
  (a !== undefined && b !== undefined && a.kind === b.kind && a.status === b.status && a.host === b.host);

/**
 * Keeps the main frame's page coming back after a failed load: tells the error to show, retries
 * with back-off, at once when the app returns to the foreground or the network returns, and clears the
 * error when a load succeeds. One timer at most; while the phone has no network it waits for it.
 */
export class PageLoadRetry {
  private shown: LoadError | undefined;
  private phase: Phase = 'loading';
  private failure: LoadFailure | undefined;
  private failures = 0;
  private connected = true;
  private lifecycle: AppLifecycleState = 'resumed';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: PageLoadRetryOptions) {}

  /** Follows the network and the app's lifecycle; answers the function that stops it all. */
  start(): () => void {
    const stopNetwork = this.options.network.observe((connected) => this.onNetwork(connected));
    const stopLifecycle = this.options.appLifecycle.observe((state) => this.onLifecycle(state));
    return () => {
      stopNetwork();
      stopLifecycle();
      this.cancelTimer();
    };
  }

  readonly pageStarted = (): void => {
    this.phase = 'loading';
  };

  readonly pageFinished = (): void => {
    if (this.phase !== 'loading') return;
    this.phase = 'shown';
    this.failures = 0;
    this.failure = undefined;
    this.cancelTimer();
    this.publish();
  };

  readonly loadFailed = (failure: LoadFailure): void => {
    // Repeats for a load that failed already, and late reports after a page was shown, change nothing.
    if (this.phase !== 'loading') return;
    this.phase = 'failed';
    this.failure = failure;
    this.failures += 1;
    this.publish();
    this.schedule();
  };

  /** The user asked to try again. */
  readonly retryNow = (): void => {
    void this.retry('asked');
  };

  private onNetwork(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    if (!connected) this.cancelTimer();
    // Back online, the view keeps saying so until the retry tells how the page fares now.
    if (!connected || !this.retry('network back')) this.publish();
  }

  private onLifecycle(state: AppLifecycleState): void {
    const was = this.lifecycle;
    this.lifecycle = state;
    if (state === 'resumed' && was !== 'resumed') void this.retry('foreground');
  }

  /** Answers whether a load was started. */
  private retry(why: string): boolean {
    const failure = this.failure;
    if (this.phase !== 'failed' || !failure || failure.kind === 'refused') return false;
    this.cancelTimer();
    this.phase = 'loading';
    this.options.log(`main reload (${why}) after ${failure.kind}: ${hostOf(failure.url)}`);
    this.options.reload(failure.url);
    return true;
  }

  private schedule(): void {
    this.cancelTimer();
    // Without a network only its return helps; an address the view refuses stays refused.
    if (!this.connected || this.failure?.kind === 'refused') return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.retry('timer');
    }, backOffDelayMs(this.failures));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private publish(): void {
    const failure = this.failure;
    const next: LoadError | undefined = failure && {
      kind: this.connected || failure.kind === 'refused' ? failure.kind : 'offline',
      host: hostOf(failure.url),
      ...(failure.kind === 'http' && failure.status !== undefined ? { status: failure.status } : {}),
    };
    // An error like the one shown is not news: the view does not redraw for a flood of them.
    if (same(next, this.shown)) return;
    this.shown = next;
    this.options.show(next);
  }
}
