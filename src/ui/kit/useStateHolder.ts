import { useEffect, useState, useSyncExternalStore } from 'react';

import { type StateHolder } from '@/core/StateHolder';

interface Lifecycle {
  initState(): void;
  /** Runs once the first frame is on screen. */
  afterFirstFrame?(): unknown;
  dispose(): void;
}

/**
 * Makes the view's state holder once and redraws on its versions. Each mount of the view is one
 * `initState` to `dispose` of that same holder: StrictMode's mount, unmount and mount again, or a screen
 * hidden and shown again, run it twice.
 */
export function useStateHolder<T extends StateHolder & Lifecycle>(create: () => T): T {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.initState();
    void state.afterFirstFrame?.();
    return () => state.dispose();
  }, [state]);
  return state;
}
