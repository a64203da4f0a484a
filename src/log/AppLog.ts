import { type ApmLogType } from './ApmLogType';
import { EmasTlog } from './EmasTlog';

/** The app's one logging front; every line goes to the remote log service. */
export const AppLog = {
  async init(): Promise<void> {
    EmasTlog.init();
  },
  /** Posts the line and returns at once: callers never wait for a log line, so there is nothing to await. */
  log(level: ApmLogType, text: string): void {
    EmasTlog.log(level, text);
  },
};
