import { AppConfig } from '@/core/config';
import { type CrashReport, type CrashReportOptions } from '@/platform/crash-reporter/types';
import { Facilities } from '@/platform/Facilities';
import { ChannelCallError, MissingChannelHandlerError } from '@/platform/method-channel/types';

export const crashReportOptions = (): CrashReportOptions => ({
  appId: AppConfig.crashReportAppId,
  debugMode: false,
  initDelay: 0,
  enableBlockMonitor: true,
  blockMonitorTimeoutSeconds: 3,
  enableAnrTrace: false,
  recordMainStackOnAnr: true,
  detectUnexpectedTermination: true,
  symbolicateInProcess: true,
});

/** Channels whose own failures must not be reported through themselves, or one failure loops forever. */
const REPORTING_CHANNELS = ['emas_tlog', 'crash_report'];

function isReportingFailure(error: unknown): boolean {
  const isChannelError = error instanceof MissingChannelHandlerError || error instanceof ChannelCallError;
  return isChannelError && REPORTING_CHANNELS.includes(error.channel ?? '');
}

function toReport(error: unknown, origin: string): CrashReport {
  if (error instanceof Error)
    return { origin, message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { origin, message: String(error), stack: '' };
}

/** Sends one report; a reporter that fails is only dumped to the console. */
export function report(error: unknown, origin: string): void {
  if (isReportingFailure(error)) {
    console.warn('reporting channel failed', error);
    return;
  }
  Facilities.crashReporter.report(toReport(error, origin)).catch((failure: unknown) => {
    console.warn('crash report not sent', failure);
  });
}

/** A component build error: reported when it carries a stack trace, otherwise only dumped. */
export function reportBuildError(error: unknown): void {
  if (error instanceof Error && error.stack) report(error, 'build');
  else console.error(error);
}

/** Installs the uncaught-error handlers, then runs `start` guarded. */
export function runCatchingErrors(start: () => void): void {
  Facilities.uncaughtErrors.install((error, origin) => report(error, origin));
  try {
    start();
  } catch (error) {
    report(error, 'zone');
  }
}
