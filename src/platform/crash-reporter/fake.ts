import { type CrashReport, type CrashReporter, type CrashReportOptions } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly reports: CrashReport[] = [];
  async init(options: CrashReportOptions) {
    this.options = options;
  }
  async report(report: CrashReport) {
    this.reports.push(report);
  }
}
