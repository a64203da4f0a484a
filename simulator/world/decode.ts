/** Small checks for reading JSON files: each answers the typed value or throws naming the path. */

export class DecodeError extends Error {}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out separately.
 */
export function record(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(`${path} must be an object`);
  }
  return value as Record<string, unknown>; // checked just above
}

export function text(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new DecodeError(`${path} must be a text`);
  return value;
}

/**
 * `Number.isInteger` also turns away NaN and the infinities. 0 passes; 1.5, -1 and the string '5'
 * do not.
 */
export function integer(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new DecodeError(`${path} must be a whole number of at least 0`);
  }
  return value;
}

export function flag(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new DecodeError(`${path} must be true or false`);
  return value;
}

/**
 * Hands each item its own path, so a bad third entry of `devices` is reported under `devices[2]`.
 * The first bad item ends the reading.
 */
export function list<T>(value: unknown, path: string, item: (v: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${path} must be a list`);
  return value.map((v, i) => item(v, `${path}[${i}]`));
}

/**
 * Answers the entry found in `allowed`, not the input, which gives the type `T` without a cast.
 */
export function oneOf<T extends string>(value: unknown, path: string, allowed: readonly T[]): T {
  const found = allowed.find((a) => a === value);
  if (found === undefined) throw new DecodeError(`${path} must be one of ${allowed.join(', ')}`);
  return found;
}
