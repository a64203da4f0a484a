/*
 * Feeds one handler from two window events.
 */
import { type UncaughtErrorHandler, type UncaughtErrors } from './types';

export const uncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    // event.error can be null, as for a script of another origin; the message is passed then.
    window.addEventListener('error', (event) => handler(event.error ?? event.message, 'zone'));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, 'listener'));
  },
} satisfies UncaughtErrors;
