/*
 * Keeps the handler for a test to call itself; a second install replaces the first.
 */
import { type UncaughtErrorHandler, type UncaughtErrors } from './types';

export class FakeUncaughtErrors implements UncaughtErrors {
  handler: UncaughtErrorHandler | undefined;
  install(handler: UncaughtErrorHandler) {
    this.handler = handler;
  }
}
