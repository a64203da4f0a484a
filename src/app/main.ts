import { registerRootComponent } from 'expo';

import { crashReportOptions, report, runCatchingErrors } from '@/core/CrashCatch';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';

import { AppHost } from './AppHost';
import { installBenchProbe } from './benchProbe';
import { Global } from './Global';
import { sendLaunchRequestAhead } from './launchAhead';
import { serveNativeSide } from './serveNativeSide';
import { startApp } from './startApp';

/** Starts crash reporting, remote logging and the app, none waiting for the others. */
export function start(): void {
  Facilities.crashReporter.init(crashReportOptions()).catch((error: unknown) => report(error, 'zone'));
  void AppLog.init();
  sendLaunchRequestAhead();
  startApp();
}

export function main(): void {
  // Before anything calls a channel: crash reporting and the log are channels too.
  serveNativeSide();
  // The native splash hides itself on the first render unless told otherwise before it; settings load
  // first, so waiting for startApp would be too late.
  void Facilities.splash.keep();
  registerRootComponent(AppHost);
  installBenchProbe();
  // The outermost guard: whatever escapes crash reporting is dropped here.
  try {
    Global.init(() => runCatchingErrors(start)).catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}
