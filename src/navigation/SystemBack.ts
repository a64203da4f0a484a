import { navigationRef, NavigatorUtil } from './NavigatorUtil';
import { type RouteName } from './routeNames';

const interceptors = new Map<string, () => void>();

/**
 * Where a press of the system back key goes: the topmost dialog first; then a screen that takes the key
 * itself while it is on top (the main screen); then the screen stack. Unanswered, the system acts.
 */
export const SystemBack = {
  /** `handler` takes the key while `route` is the top screen; answers the function that stops it. */
  intercept(route: RouteName, handler: () => void): () => void {
    interceptors.set(route, handler);
    return () => {
      if (interceptors.get(route) === handler) interceptors.delete(route);
    };
  },

  handle(): boolean {
    // Dialogs, then the screens above; the main screen is the only route when it is on top.
    if (NavigatorUtil.handleHardwareBack()) return true;
    if (!navigationRef.isReady()) return false;
    const handler = interceptors.get(navigationRef.getCurrentRoute()?.name ?? '');
    if (!handler) return false;
    handler();
    return true;
  },
};
