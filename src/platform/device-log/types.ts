export type DeviceLogLevel = 'V' | 'D' | 'I' | 'W' | 'E';

export interface DeviceLog {
  /** Writes one line to the phone's own log (logcat, the unified log); never fails. */
  write(level: DeviceLogLevel, line: string): void;
}
