/*
 * Sends uncaught errors and unhandled promise rejections to one handler, marking the first 'zone'
 * and the second 'listener'.
 */
import { type UncaughtErrorHandler, type UncaughtErrors } from './types';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const uncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    ErrorUtils.setGlobalHandler((error) => handler(error, 'zone'));
    const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
    // Without the Hermes engine or its tracker, the optional calls do nothing.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, 'listener'),
    });
  },
} satisfies UncaughtErrors;
