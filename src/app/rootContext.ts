import { createContext, useContext, useSyncExternalStore } from 'react';

import { type AppRootSnapshot, type AppRootState } from './AppRootState';

export const RootContext = createContext<AppRootState | undefined>(undefined);

const noSubscription = () => () => undefined;
const noSnapshot = () => undefined;

/** The root's snapshot, for views the navigator keeps: they follow the root's rebuilds themselves. */
export function useRootSnapshot(): AppRootSnapshot | undefined {
  const root = useContext(RootContext);
  return useSyncExternalStore(root?.subscribe ?? noSubscription, root?.getSnapshot ?? noSnapshot);
}
