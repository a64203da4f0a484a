import { type ComponentType } from 'react';

/** A development screen to show instead of the launch screen; release builds have none. */
export function devHome(): ComponentType | undefined {
  return undefined;
}
