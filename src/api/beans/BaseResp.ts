import { asObject, requiredInt, requiredText } from './json';
import { textForm } from './textForm';

/** The server's code for success; any other code comes with a message for the user. */
export const SUCCESS_CODE = 200;

/**
 * The envelope of every API answer. With a decoder, `data` of a successful answer is decoded into the
 * endpoint's record (a mismatch fails the whole answer) and left absent otherwise; without one it is kept
 * as received.
 */
export class BaseResp<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: T | undefined,
  ) {}

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  static fromJson(value: unknown): BaseResp;
  static fromJson<T>(value: unknown, decodeData: (data: unknown) => T): BaseResp<T>;
  static fromJson<T>(value: unknown, decodeData?: (data: unknown) => T): BaseResp<T | unknown> {
    const json = asObject(value, 'BaseResp');
    const code = requiredInt(json, 'code', 'BaseResp');
    const message = requiredText(json, 'message', 'BaseResp');
    if (!decodeData) return new BaseResp<unknown>(code, message, json.data ?? undefined);
    return new BaseResp(code, message, code === SUCCESS_CODE ? decodeData(json.data) : undefined);
  }

  toJson(): { code: number; message: string; data: unknown } {
    return { code: this.code, message: this.message, data: dataJson(this.data) };
  }

  toString(): string {
    return textForm([
      ['code', this.code, false],
      ['message', this.message, true],
      ['data', this.data, true],
    ]);
  }
}

function dataJson(data: unknown): unknown {
  if (typeof data === 'object' && data !== null && 'toJson' in data && typeof data.toJson === 'function') {
    return data.toJson();
  }
  return data ?? null;
}
