/** A server answer that does not have the shape a record needs. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    // Makes String(error) start with this name instead of "Error".
    this.name = 'JsonDecodeError';
  }
}

/**
 * Members are `unknown`, so each one has to be checked before it can be used as a typed value.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, what: string): JsonObject {
  // typeof gives 'object' for null and for lists as well, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonDecodeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function requiredInt(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  // Nothing is converted or rounded: '3' and 1.5 fail, while 0 and negative integers pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonDecodeError(`${what}.${key} is not an integer`);
  }
  return value;
}

export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  // An empty text passes; null, a missing key or another type fails.
  if (typeof value !== 'string') throw new JsonDecodeError(`${what}.${key} is not a text`);
  return value;
}

/** Absent and null both read as absent; any other type than text fails. */
export function optionalText(json: JsonObject, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonDecodeError(`${what}.${key} is not a text`);
  return value;
}

export function optionalList<T>(
  json: JsonObject,
  key: string,
  what: string,
  decode: (item: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonDecodeError(`${what}.${key} is not a list`);
  // The first item that fails to decode fails the whole list. `map` also passes the index and the
  // list, which decoders with one parameter ignore.
  return value.map(decode);
}
