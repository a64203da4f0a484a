import { useEffect, useState, useSyncExternalStore } from 'react';

import { type StateHolder } from '@/core/StateHolder';

interface Lifecycle {
  initState(): void;
  /** Runs once the first frame is on screen. */
  afterFirstFrame?(): unknown;
  dispose(): void;
}

/** Makes the view's state holder once, redraws on its versions and runs its lifecycle with the view's. */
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
