import { createNavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { type RouteName, RouteNames } from './routeNames';
import { DEFAULT_TOTAL_TIME } from './routes';

export interface RouteParams {
  args?: unknown;
  /** Identifies the push so its result reaches whoever pushed it. */
  resultId?: string;
}

/** Whatever sits above the screens (dialogs) and must be closed before a screen is popped. */
export interface Overlay {
  /** Closes the topmost dialog with `result`; false when none is open. */
  closeTop(result?: unknown): boolean;
}

interface PendingResult {
  resolve: (result: unknown) => void;
  result: unknown;
  /** Set once the route was seen in the stack, so only its removal settles it. */
  shown: boolean;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const pending = new Map<string, PendingResult>();
let pushCount = 0;
let overlay: Overlay | undefined;

function log(text: string) {
  AppLog.log(ApmLogType.I, text);
}

/** Pushes a route and answers the result it is closed with (undefined when closed by back). */
function push(name: RouteName, args?: unknown): Promise<unknown> {
  if (!navigationRef.isReady()) {
    // Nothing can show the page yet; the caller hears at once that it closed without a result.
    AppLog.log(ApmLogType.W, `page not opened before the app is ready: ${name}`);
    return Promise.resolve(undefined);
  }
  const resultId = `push-${++pushCount}`;
  return new Promise((resolve) => {
    pending.set(resultId, { resolve, result: undefined, shown: false });
    log(`enter to page: ${name}`);
    navigationRef.dispatch(StackActions.push(name, args === undefined ? { resultId } : { args, resultId }));
  });
}

export const NavigatorUtil = {
  goMain(): void {
    log(`enter to page: ${RouteNames.main}`);
    navigationRef.reset({ index: 0, routes: [{ name: RouteNames.main }] });
  },

  goRootMain(): void {
    log('back to main page');
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  },

  async goWeb(address: string, callback?: () => void): Promise<void> {
    await push(RouteNames.web, address);
    callback?.();
  },

  async goScan(callback?: (result: string | undefined) => void): Promise<string | undefined> {
    const result = await push(RouteNames.scan);
    const text = typeof result === 'string' ? result : undefined;
    callback?.(text);
    return text;
  },

  goAddDevice(): Promise<unknown> {
    return push(RouteNames.addDevice);
  },

  goAddDevice2(map: Record<string, unknown>): Promise<unknown> {
    return push(RouteNames.addDevice2, map);
  },

  goDeviceConfig(map: Record<string, unknown>): Promise<unknown> {
    map.totalTime = DEFAULT_TOTAL_TIME;
    return push(RouteNames.deviceConfig, map);
  },

  /** Pops the topmost dialog, else the top screen, with `result`; on the only route, nothing. */
  goBack(result?: unknown): void {
    if (overlay?.closeTop(result)) {
      log('page back');
      return;
    }
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    log('page back');
    const resultId = navigationRef.getCurrentRoute()?.params?.resultId;
    const entry = resultId === undefined ? undefined : pending.get(resultId);
    if (entry) entry.result = result;
    navigationRef.goBack();
  },

  /** The hardware back key: true when a dialog took it, so the screens must not. */
  handleHardwareBack(): boolean {
    return overlay?.closeTop() ?? false;
  },

  registerOverlay(value: Overlay | undefined): void {
    overlay = value;
  },

  /** Called by the root on every navigation state change: settles pushes whose route is gone. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set(state?.routes.map((route) => (route.params as RouteParams | undefined)?.resultId));
    for (const [resultId, entry] of pending) {
      if (live.has(resultId)) {
        entry.shown = true;
      } else if (entry.shown) {
        pending.delete(resultId);
        entry.resolve(entry.result);
      }
    }
  },
};
