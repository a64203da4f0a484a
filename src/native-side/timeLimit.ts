import { ChannelCallError } from '@/platform/method-channel/types';

/**
 * The longest a library call behind a channel may take. A radio or notification library that never
 * answers must fail the call rather than leave the screen that waits on it waiting for ever.
 */
export const LIBRARY_CALL_TIME_LIMIT_MS = 15_000;

/** The library call's answer, or a "timeout" channel failure once the limit has passed. */
export function withinTimeLimit<T>(
  what: string,
  call: () => Promise<T>,
  limitMs: number = LIBRARY_CALL_TIME_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new ChannelCallError('timeout', `${what} did not answer within ${limitMs / 1000} s`)),
      limitMs,
    );
    call().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
