/** Start options of the crash-report client; unset members stay unset on the native side. */
export interface CrashReportOptions {
  appId: string;
  debugMode: boolean;
  initDelay: number;
  enableBlockMonitor: boolean;
  blockMonitorTimeoutSeconds: number;
  enableAnrTrace: boolean;
  recordMainStackOnAnr: boolean;
  detectUnexpectedTermination: boolean;
  symbolicateInProcess: boolean;
  channel?: string;
  deviceId?: string;
  appVersion?: string;
  userId?: string;
  deviceModel?: string;
}

export interface CrashReport {
  /** Where it was caught: "build", "listener" or "zone". */
  origin: string;
  message: string;
  stack: string;
}

export interface CrashReporter {
  init(options: CrashReportOptions): Promise<void>;
  report(report: CrashReport): Promise<void>;
}
