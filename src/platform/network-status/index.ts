import type { NetInfoState } from '@react-native-community/netinfo';

import { distinct } from './distinct';
import { netInfoLibrary } from './netInfoLibrary';
import { type NetworkStatus } from './types';

/**
 * Connected unless the phone says it is not. Internet reachability is not asked: it is checked against a
 * host abroad that the service's own users may not reach, which would hold every retry back.
 */
export const connectedOf = (state: Pick<NetInfoState, 'isConnected'>): boolean => state.isConnected !== false;

export const networkStatus = {
  observe(listener) {
    const tell = distinct(listener);
    const library = netInfoLibrary();
    // A phone that cannot tell is taken at its word: connected.
    if (!library) {
      tell(true);
      return () => undefined;
    }
    return library.addEventListener((state) => tell(connectedOf(state)));
  },
} satisfies NetworkStatus;
