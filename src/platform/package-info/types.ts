export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
  /** The name shown under the app's icon, known without asking; for the moments before `get` answers. */
  readonly displayName: string;
}
