/** The step in progress succeeded and the next one begins. */
export class NextConfigModel {}

/**
 * Why a run failed, when the native side says: the phone could not search, the device refused its number as
 * the proof of possession, or the device could not join.
 */
export const CONFIG_FAIL_REASONS = [
  'bluetooth_off',
  'bluetooth_unauthorized',
  'location_off',
  'scan_failed',
  'wrong_pop',
  'wrong_password',
  'network_not_found',
] as const;
export type ConfigFailReason = (typeof CONFIG_FAIL_REASONS)[number];

/** The run is over, with this outcome and, for a failure the native side explained, its reason. */
export class ConfigModelResult {
  constructor(
    readonly _isSuccess: boolean,
    readonly failReason: ConfigFailReason | null = null,
  ) {}
}
