/*
 * Decodes the answer to an online check, where the status must be an integer and the device id may
 * be absent, and writes it as JSON or text form.
 */
import { asObject, optionalText, requiredInt } from './json';
import { textForm } from './textForm';

export interface CheckOnlineBeanJson {
  dtuStatus: number;
  deviceId: string | null;
}

/** The answer of "/app/checkOnline/v2". */
export class CheckOnlineBean {
  constructor(
    /** 0 while the device is not online yet; any other value means online. */
    readonly dtuStatus: number,
    readonly deviceId: string | undefined,
  ) {}

  /**
   * A status sent as the text "1" fails instead of being converted.
   */
  static fromJson(value: unknown): CheckOnlineBean {
    const json = asObject(value, 'CheckOnlineBean');
    return new CheckOnlineBean(
      requiredInt(json, 'dtuStatus', 'CheckOnlineBean'),
      optionalText(json, 'deviceId', 'CheckOnlineBean'),
    );
  }

  toJson(): CheckOnlineBeanJson {
    return { dtuStatus: this.dtuStatus, deviceId: this.deviceId ?? null };
  }

  /**
   * Status 0 without a device prints as {,"dtuStatus":0,"deviceId":"null"}.
   */
  toString(): string {
    return textForm([
      ['dtuStatus', this.dtuStatus, false],
      ['deviceId', this.deviceId, true],
    ]);
  }
}
