import Constants from 'expo-constants';

import { type PackageInfoSource } from './types';

// A browser has no installed package; the app config describes the build instead.
export const packageInfoSource = {
  displayName: Constants.expoConfig?.name ?? '',
  async get() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? '1'),
    };
  },
} satisfies PackageInfoSource;
