const CODES = [
  'unknown_handler',
  'bad_argument',
  'forbidden_origin',
  'failed',
  'not_in_app',
  'bad_result',
] as const;

/** Codes of the app's own replies, and two of this client: no app around, and an answer of the wrong kind. */
export type BridgeErrorCode = (typeof CODES)[number];

function isBridgeErrorCode(value: unknown): value is BridgeErrorCode {
  return CODES.some((code) => code === value);
}

/** Every failure of this client: a refused or failed call, no app, or an unexpected answer. */
export class BridgeError extends Error {
  constructor(
    readonly code: BridgeErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BridgeError';
  }

  /** The app's failure as its page-side script hands it over (an Error with a "code"). */
  static from(error: unknown): BridgeError {
    if (error instanceof BridgeError) return error;
    const code: unknown =
      typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
    const message = error instanceof Error ? error.message : String(error);
    return new BridgeError(isBridgeErrorCode(code) ? code : 'failed', message);
  }
}
