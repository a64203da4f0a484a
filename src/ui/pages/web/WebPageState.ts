/*
 * Logs the app's lifecycle changes while the generic web page is up and redraws the page when the
 * app resumes.
 */
import { StateHolder } from '@/core/StateHolder';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';

/** The generic web page's state: a redraw on resume. */
export class _WebPageState extends StateHolder<object> {
  constructor() {
    super({});
  }

  initState(): void {
    super.initState();
    this.own(Facilities.appLifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    AppLog.log(ApmLogType.I, `web ${state}`);
    // The snapshot has no fields, so a fresh copy is the only change that can be made to it.
    if (state === 'resumed') this.update((s) => ({ ...s }));
  }

  dispose(): void {
    AppLog.log(ApmLogType.I, 'web dispose');
    super.dispose();
  }
}
