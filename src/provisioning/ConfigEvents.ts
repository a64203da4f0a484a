/** The step in progress succeeded and the next one begins. */
export class NextConfigModel {}

/** The run is over, with this outcome. */
export class ConfigModelResult {
  constructor(readonly _isSuccess: boolean) {}
}
