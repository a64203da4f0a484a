import { createNavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { HOME_ROUTE, type RouteName, RouteNames } from './routeNames';
import {
  type ArgumentMap,
  DEFAULT_TOTAL_TIME,
  DeviceConfigResult,
  type RouteParamList,
  type RouteParams,
  type RouteResult,
  type StackParamList,
} from './routeParams';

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

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** Reads what a route was closed with as the type it answers; anything else counts as no result. */
const readResult: { [N in RouteName]: (result: unknown) => RouteResult<N> } = {
  [RouteNames.web]: () => undefined,
  [RouteNames.main]: () => undefined,
  [RouteNames.scan]: (result) => (typeof result === 'string' ? result : undefined),
  [RouteNames.addDevice]: () => undefined,
  [RouteNames.addDevice2]: () => undefined,
  [RouteNames.deviceConfig]: (result) =>
    result === DeviceConfigResult.changePassword ? DeviceConfigResult.changePassword : undefined,
};

const pending = new Map<string, PendingResult>();
let pushCount = 0;
let overlay: Overlay | undefined;
let preloader: ((name: RouteName) => void) | undefined;

function log(text: string) {
  AppLog.log(ApmLogType.I, text);
}

/** Pushes a route and answers the result it is closed with (undefined when closed by back). */
function push<N extends RouteName>(name: N, args: RouteParamList[N]): Promise<RouteResult<N>> {
  if (!navigationRef.isReady()) {
    // Nothing can show the page yet; the caller hears at once that it closed without a result.
    AppLog.log(ApmLogType.W, `page not opened before the app is ready: ${name}`);
    return Promise.resolve(undefined);
  }
  const resultId = `push-${++pushCount}`;
  return new Promise<unknown>((resolve) => {
    pending.set(resultId, { resolve, result: undefined, shown: false });
    log(`enter to page: ${name}`);
    const params: RouteParams<N> = { args, resultId };
    navigationRef.dispatch(StackActions.push(name, params));
  }).then((result) => readResult[name](result));
}

/** Closes the topmost dialog, else the top screen, with `result`; false when only the first route is left. */
function pop(result: unknown): boolean {
  if (overlay?.closeTop(result)) {
    log('page back');
    return true;
  }
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  // The launch screen leaves only by its own way on, even with a main screen waiting under it.
  if (navigationRef.getCurrentRoute()?.name === HOME_ROUTE) return false;
  log('page back');
  const resultId = (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.resultId;
  const entry = resultId === undefined ? undefined : pending.get(resultId);
  if (entry) entry.result = result;
  navigationRef.goBack();
  return true;
}

export const NavigatorUtil = {
  goMain(): void {
    log(`enter to page: ${RouteNames.main}`);
    // A main screen already built under the launch screen keeps its key, and so stays as it is.
    const built = navigationRef.isReady()
      ? navigationRef.getRootState()?.routes.find((route) => route.name === RouteNames.main)
      : undefined;
    // Every route carries its params: the route's screen reads `args` from them.
    const main = { name: RouteNames.main, params: { args: undefined } };
    navigationRef.reset({ index: 0, routes: [built ? { ...main, key: built.key } : main] });
  },

  goRootMain(): void {
    log('back to main page');
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  },

  async goWeb(address: string, callback?: () => void): Promise<void> {
    await push(RouteNames.web, address);
    callback?.();
  },

  async goScan(
    callback?: (result: string | undefined) => void,
  ): Promise<RouteResult<typeof RouteNames.scan>> {
    const text = await push(RouteNames.scan, undefined);
    callback?.(text);
    return text;
  },

  goAddDevice(): Promise<RouteResult<typeof RouteNames.addDevice>> {
    return push(RouteNames.addDevice, undefined);
  },

  goAddDevice2(map: ArgumentMap): Promise<RouteResult<typeof RouteNames.addDevice2>> {
    return push(RouteNames.addDevice2, map);
  },

  /** Opens the configuration with a copy of `map` whose "totalTime" is the default; `map` is left as it was. */
  goDeviceConfig(map: ArgumentMap): Promise<RouteResult<typeof RouteNames.deviceConfig>> {
    return push(RouteNames.deviceConfig, { ...map, totalTime: DEFAULT_TOTAL_TIME });
  },

  /** Pops the topmost dialog, else the top screen, with `result`; on the only route, nothing. */
  goBack(result?: unknown): void {
    pop(result);
  },

  /** The hardware back key does what `goBack` does; false when nothing was left to close. */
  handleHardwareBack(): boolean {
    return pop(undefined);
  },

  registerOverlay(value: Overlay | undefined): void {
    overlay = value;
  },

  /** The root hands in how a route's screen starts loading ahead of its first push. */
  registerPreloader(value: ((name: RouteName) => void) | undefined): void {
    preloader = value;
  },

  /** Starts loading a route's screen so that its first push shows it at once. */
  preload(name: RouteName): void {
    preloader?.(name);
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
