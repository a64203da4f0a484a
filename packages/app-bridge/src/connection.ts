import { BridgeError } from './errors';

/** What the app tells a page about its bridge. */
export interface BridgeCapabilities {
  /** The protocol's version. */
  version: number;
  /** The names of the handlers the app offers this page. */
  handlers: readonly string[];
}

interface InjectedBridge extends BridgeCapabilities {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

/** How long to wait for the app's announcement before concluding the page runs outside the app. */
export const DEFAULT_READY_TIMEOUT_MS = 3000;

function injected(scope: Window): InjectedBridge | undefined {
  const bridge: unknown = Reflect.get(scope, 'AppBridge');
  if (typeof bridge !== 'object' || bridge === null) return undefined;
  const callHandler: unknown = Reflect.get(bridge, 'callHandler');
  const version: unknown = Reflect.get(bridge, 'version');
  const handlers: unknown = Reflect.get(bridge, 'handlers');
  if (typeof callHandler !== 'function') return undefined;
  return {
    version: typeof version === 'number' ? version : 0,
    handlers: Array.isArray(handlers) ? handlers.filter((h): h is string => typeof h === 'string') : [],
    callHandler: (name, ...args) => Promise.resolve(callHandler.call(bridge, name, ...args)),
  };
}

/** One page's connection to the app; `defaultConnection` serves the page this script runs in. */
export class BridgeConnection {
  private ready: Promise<InjectedBridge> | undefined;

  constructor(
    private readonly scope: Window,
    private readonly timeoutMs = DEFAULT_READY_TIMEOUT_MS,
  ) {}

  /** Whether the app's bridge is there now. */
  isInApp(): boolean {
    return injected(this.scope) !== undefined;
  }

  /** The bridge once the app has announced it; fails with "not_in_app" after the time-out. */
  whenReady(): Promise<InjectedBridge> {
    const now = injected(this.scope);
    if (now) return Promise.resolve(now);
    this.ready ??= new Promise<InjectedBridge>((resolve, reject) => {
      const onReady = () => {
        const bridge = injected(this.scope);
        if (!bridge) return;
        clearTimeout(timer);
        this.scope.removeEventListener('appbridgeready', onReady);
        resolve(bridge);
      };
      const timer = setTimeout(() => {
        this.scope.removeEventListener('appbridgeready', onReady);
        // A later call may still find the bridge, e.g. when the app was slow to answer.
        this.ready = undefined;
        reject(new BridgeError('not_in_app', 'This page is not running inside the app.'));
      }, this.timeoutMs);
      this.scope.addEventListener('appbridgeready', onReady);
    });
    return this.ready;
  }

  async capabilities(): Promise<BridgeCapabilities> {
    const { version, handlers } = await this.whenReady();
    return { version, handlers };
  }

  /** Calls a handler by name with any arguments; every failure is a `BridgeError`. */
  async call(name: string, ...args: unknown[]): Promise<unknown> {
    const bridge = await this.whenReady();
    try {
      return await bridge.callHandler(name, ...args);
    } catch (error) {
      throw BridgeError.from(error);
    }
  }
}

let connection: BridgeConnection | undefined;

export function defaultConnection(): BridgeConnection {
  return (connection ??= new BridgeConnection(window));
}
