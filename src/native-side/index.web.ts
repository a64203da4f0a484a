import { type NativeSideFacilities } from './nativeSide';

export type { NativeSideFacilities };

/** The web build's channels go to the simulator, which stands in for the native side. */
export function serveNativeSide(_facilities: NativeSideFacilities): void {}
