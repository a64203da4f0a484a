import { AppModel } from '@/core/AppModel';
import { LanguageModel } from '@/i18n/LanguageModel';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { ConfigModelBase } from '@/provisioning/ConfigModelBase';

/** What `npm run bench` drives and reads in the running web build, as `window.__benchHandles`. */
export interface BenchHandles {
  restartApp(): void;
  /** Listeners on the app's event buses. */
  busListeners(): number;
  goAddDevice2(map: Record<string, unknown>): void;
}

export function exposeBenchHandles(): void {
  const handles: BenchHandles = {
    restartApp: () => AppModel.instance.restartApp(),
    busListeners: () =>
      AppModel.instance.bus.listenerCount +
      LanguageModel.instance.bus.listenerCount +
      ConfigModelBase._instance.listenerCount,
    goAddDevice2: (map) => void NavigatorUtil.goAddDevice2(map),
  };
  Reflect.set(window, '__benchHandles', handles);
}
