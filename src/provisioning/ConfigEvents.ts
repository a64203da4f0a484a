/** The step in progress succeeded and the next one begins. */
export class NextConfigModel {}

/** Why a device could not join the network, when it says. */
export const CONFIG_FAIL_REASONS = ['wrong_password', 'network_not_found'] as const;
export type ConfigFailReason = (typeof CONFIG_FAIL_REASONS)[number];

/** The run is over, with this outcome and, for a failure the device explained, its reason. */
export class ConfigModelResult {
  constructor(
    readonly _isSuccess: boolean,
    readonly failReason: ConfigFailReason | null = null,
  ) {}
}
