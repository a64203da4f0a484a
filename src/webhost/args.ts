import { BridgeCallError } from './protocol';

/** A handler's first argument, which must be of the stated kind; otherwise the call fails unchanged. */
function first<T>(args: unknown[], kind: string, accept: (value: unknown) => value is T): T {
  const value = args[0];
  if (!accept(value)) {
    throw new BridgeCallError(
      'bad_argument',
      value === undefined || value === null
        ? `a ${kind} argument is needed`
        : `the argument must be a ${kind}`,
    );
  }
  return value;
}

export const argBool = (args: unknown[]) =>
  first(args, 'boolean', (v): v is boolean => typeof v === 'boolean');

export const argText = (args: unknown[]) => first(args, 'text', (v): v is string => typeof v === 'string');

export const argInt = (args: unknown[]) =>
  first(args, 'integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
