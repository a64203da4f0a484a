import { useEffect, useState, useSyncExternalStore } from 'react';

import { type StateHolder } from '@/core/StateHolder';

/** What the hook needs of a holder: a `StateHolder`, and the first-frame hook when it has one. */
type Holder = Pick<StateHolder<object>, 'initState' | 'dispose' | 'subscribe'> & {
  getSnapshot(): object;
  /** Runs once the first frame is on screen. */
  afterFirstFrame?(): unknown;
};

/**
 * Makes the view's state holder once and answers its current snapshot (what to draw) and the holder (for
 * its actions); the view redraws on each new snapshot. Each mount of the view is one `initState` to
 * `dispose` of that same holder: StrictMode's mount, unmount and mount again, or a screen hidden and shown
 * again, run it twice.
 */
export function useStateHolder<H extends Holder>(
  create: () => H,
): readonly [ReturnType<H['getSnapshot']>, H] {
  const [holder] = useState(create);
  // The holder's own snapshot type; the hook only passes it on.
  const snapshot = useSyncExternalStore(holder.subscribe, holder.getSnapshot) as ReturnType<H['getSnapshot']>;
  useEffect(() => {
    holder.initState();
    void holder.afterFirstFrame?.();
    return () => holder.dispose();
  }, [holder]);
  return [snapshot, holder];
}
