/*
 * Decodes the answer to a scan, whose two texts may both be absent, and writes it as JSON or text
 * form.
 */
import { asObject, optionalText } from './json';
import { textForm } from './textForm';

export interface ScanCodeBeanJson {
  jumpUrl: string | null;
  deviceId: string | null;
}

/** The answer of "/app/scan/v2": where to go in the web view, and the device it names. */
export class ScanCodeBean {
  constructor(
    readonly jumpUrl: string | undefined,
    readonly deviceId: string | undefined,
  ) {}

  /**
   * An empty object decodes to a record without values; a list or a mistyped member fails.
   */
  static fromJson(value: unknown): ScanCodeBean {
    const json = asObject(value, 'ScanCodeBean');
    return new ScanCodeBean(
      optionalText(json, 'jumpUrl', 'ScanCodeBean'),
      optionalText(json, 'deviceId', 'ScanCodeBean'),
    );
  }

  toJson(): ScanCodeBeanJson {
    return { jumpUrl: this.jumpUrl ?? null, deviceId: this.deviceId ?? null };
  }

  /**
   * The address prints without quotes, the device id with them.
   */
  toString(): string {
    return textForm([
      ['jumpUrl', this.jumpUrl, false],
      ['deviceId', this.deviceId, true],
    ]);
  }
}
