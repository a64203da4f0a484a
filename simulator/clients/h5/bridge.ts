interface Bridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

/** The app's bridge, when the page runs inside the app's web view. */
export function appBridge(): Bridge | undefined {
  const bridge: unknown = Reflect.get(window, 'AppBridge');
  if (typeof bridge !== 'object' || bridge === null) return undefined;
  const callHandler: unknown = Reflect.get(bridge, 'callHandler');
  if (typeof callHandler !== 'function') return undefined;
  return { callHandler: (name, ...args) => Promise.resolve(callHandler.call(bridge, name, ...args)) };
}

/** Calls `update` now and whenever the app announces its bridge. */
export function watchBridge(update: (bridge: Bridge | undefined) => void): void {
  update(appBridge());
  window.addEventListener('appbridgeready', () => update(appBridge()));
}

/** A failure as the bridge reports it: an Error, or an object with "code" and "message". */
export function describeFailure(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const code: unknown = Reflect.get(error, 'code');
    const message: unknown = Reflect.get(error, 'message');
    return (
      [code, message].filter((part) => typeof part === 'string' && part !== '').join(': ') || String(error)
    );
  }
  return String(error);
}
