/** Receives every error that nothing else caught: thrown on a task, or a rejection nobody handled. */
export type UncaughtErrorHandler = (error: unknown, origin: 'listener' | 'zone') => void;

export interface UncaughtErrors {
  install(handler: UncaughtErrorHandler): void;
}
