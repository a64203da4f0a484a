import { EventBus } from '@/core/EventBus';

import { type ConfigFailReason, ConfigModelResult, NextConfigModel } from './ConfigEvents';

/**
 * Progress of provisioning runs. Every run object publishes on the one shared bus, `_instance`, never on
 * itself, so the progress screen subscribes once and hears every run.
 */
export class ConfigModelBase extends EventBus {
  private static shared: ConfigModelBase | undefined;

  static get _instance(): ConfigModelBase {
    return (ConfigModelBase.shared ??= new ConfigModelBase());
  }

  nextStep(): void {
    ConfigModelBase._instance.fire(new NextConfigModel());
  }

  updateResult(isSuccess: boolean, failReason: ConfigFailReason | null = null): void {
    ConfigModelBase._instance.fire(new ConfigModelResult(isSuccess, failReason));
  }
}
