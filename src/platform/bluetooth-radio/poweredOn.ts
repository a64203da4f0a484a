import type * as BlePlx from 'react-native-ble-plx';

import { bleLibrary } from '@/platform/ble-manager';

/** How long the radio may take to settle after the manager is made; still unsettled, it reads as off. */
export const STATE_SETTLE_MS = 3000;

/** The states the radio stays in; iOS answers "Unknown" (and maybe "Resetting") first. */
const SETTLED: Partial<Record<BlePlx.State, boolean>> = {
  PoweredOn: true,
  PoweredOff: false,
  Unauthorized: false,
  Unsupported: false,
};

/** The radio's settled state as the Bluetooth library reports it; a build without the library reports off. */
export async function isPoweredOn(): Promise<boolean> {
  const manager = bleLibrary()?.manager;
  if (!manager) return false;
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (on: boolean) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      subscription.remove();
      resolve(on);
    };
    const timer = setTimeout(() => answer(false), STATE_SETTLE_MS);
    const subscription = manager.onStateChange((state) => {
      const on = SETTLED[state];
      if (on !== undefined) answer(on);
    }, true);
  });
}
