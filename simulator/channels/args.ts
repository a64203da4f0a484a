/*
 * Checks the untyped arguments of a channel call and hands them on typed; the first mismatch
 * throws a ChannelError with the code bad_argument.
 */
import { ChannelError } from './types';

export function argMap(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new ChannelError('bad_argument', 'the argument must be a map');
  }
  return args as Record<string, unknown>; // checked just above
}

/**
 * An empty text passes; a missing key does not, as its value is undefined.
 */
export function argText(args: unknown, key: string): string {
  const value = argMap(args)[key];
  if (typeof value !== 'string') throw new ChannelError('bad_argument', `"${key}" must be a text`);
  return value;
}

/**
 * Returning the matching list entry gives the narrow type without a cast.
 */
export function argOneOf<T extends string>(value: unknown, what: string, allowed: readonly T[]): T {
  const found = allowed.find((a) => a === value);
  if (found === undefined) throw new ChannelError('bad_argument', `unknown ${what} ${JSON.stringify(value)}`);
  return found;
}

export function networkArgs(args: unknown) {
  return { ssid: argText(args, 'ssid'), bssid: argText(args, 'bssid'), password: argText(args, 'password') };
}
