/*
 * Keeps log lines in memory in the order written, each as its level, a space and the text.
 */
import { type DeviceLog, type DeviceLogLevel } from './types';

export class FakeDeviceLog implements DeviceLog {
  readonly lines: string[] = [];
  write(level: DeviceLogLevel, line: string) {
    this.lines.push(`${level} ${line}`);
  }
}
