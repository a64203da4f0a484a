import { type ApmLogType } from './ApmLogType';
import { EmasTlog } from './EmasTlog';

/** The app's one logging front; every line goes to the remote log service. */
export const AppLog = {
  async init(): Promise<void> {
    EmasTlog.init();
  },
  async log(level: ApmLogType, text: string): Promise<void> {
    EmasTlog.log(level, text);
  },
};
