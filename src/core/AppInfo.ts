import { type AppConfigBean } from '@/api/beans/AppConfigBean';
import { type PackageInfo } from '@/platform/package-info/types';

/** Process-wide state: the remote configuration and the installed package's information. */
export class AppInfo {
  static readonly instance = new AppInfo();

  /** Absent until the launch screen has fetched it; cleared before each fetch. */
  config: AppConfigBean | undefined;
  packageInfo: PackageInfo | undefined;

  /** The configuration's text form, handed to the web application. */
  get appConfig(): string | undefined {
    return this.config?.toString();
  }
}
