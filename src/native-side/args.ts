import { ChannelCallError, type ChannelValue } from '@/platform/method-channel/types';

export function badArgument(method: string, message: string): ChannelCallError {
  return new ChannelCallError('bad_argument', `${method}: ${message}`);
}

/** A method that takes no argument: anything but nothing (or null) is refused. */
export function noArgs(method: string, args: ChannelValue | undefined): void {
  if (args !== undefined && args !== null) throw badArgument(method, 'takes no argument');
}

/** A map with exactly these keys, each a text. */
export function textMap<K extends string>(
  method: string,
  args: ChannelValue | undefined,
  keys: readonly K[],
): Record<K, string> {
  const map = mapOf(method, args);
  const extra = Object.keys(map).filter((key) => !keys.includes(key as K));
  if (extra.length > 0) throw badArgument(method, `unexpected key "${extra[0]}"`);
  const out = {} as Record<K, string>; // filled for every key below
  for (const key of keys) {
    const value = map[key];
    if (typeof value !== 'string') throw badArgument(method, `"${key}" must be a text`);
    out[key] = value;
  }
  return out;
}

export function mapOf(method: string, args: ChannelValue | undefined): Record<string, ChannelValue> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw badArgument(method, 'the argument must be a map');
  }
  return args;
}
