import { MethodChannel } from '@/channels/MethodChannel';

import { openPhoneEvents } from '../sim-phone-events/phoneEvents';
import { distinct } from './distinct';
import { type NetworkStatus } from './types';

export interface PhoneNetworkEvents {
  addEventListener(type: 'network', listener: (event: { data: string }) => void): void;
  close(): void;
}

export interface WebNetworkSources {
  /** The virtual phone's network changes, over the simulator's server-sent events. */
  openEvents(): PhoneNetworkEvents;
  /** The virtual phone's network now. */
  readConnected(): Promise<unknown>;
}

const channel = new MethodChannel('sim_network');

const simulatorSources: WebNetworkSources = {
  openEvents: openPhoneEvents,
  readConnected: () => channel.invokeMethod('isConnected'),
};

function connectedIn(data: string): boolean | undefined {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return undefined;
    const { connected } = value as Record<string, unknown>;
    return typeof connected === 'boolean' ? connected : undefined;
  } catch {
    return undefined;
  }
}

/** Connected while both the browser and the simulator's virtual phone say so. */
export function createWebNetworkStatus(sources: WebNetworkSources = simulatorSources) {
  return {
    observe(listener) {
      const tell = distinct(listener);
      let browser = navigator.onLine;
      // Until the phone has answered, the browser alone tells.
      let phone = true;
      let stopped = false;
      const report = () => {
        if (!stopped) tell(browser && phone);
      };
      const onOnline = () => {
        browser = true;
        report();
      };
      const onOffline = () => {
        browser = false;
        report();
      };
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', onOffline);
      // Outside a browser with server-sent events (a test's document) there is no phone to listen to.
      const events =
        typeof EventSource === 'undefined' && sources === simulatorSources ? undefined : sources.openEvents();
      events?.addEventListener('network', (event) => {
        const connected = connectedIn(event.data);
        if (connected === undefined) return;
        phone = connected;
        report();
      });
      if (events) {
        sources.readConnected().then(
          (answer) => {
            if (typeof answer === 'boolean') phone = answer;
            report();
          },
          () => report(),
        );
      } else {
        report();
      }
      return () => {
        stopped = true;
        window.removeEventListener('online', onOnline);
        window.removeEventListener('offline', onOffline);
        events?.close();
      };
    },
  } satisfies NetworkStatus;
}

export const networkStatus = createWebNetworkStatus();
