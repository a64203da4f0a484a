// A browser has no installed package; the app config describes the build instead, read at build time.
import appConfig from '../../../app.json';
import { type PackageInfoSource } from './types';

const { expo } = appConfig as {
  expo: {
    name?: string;
    slug?: string;
    version?: string;
    android?: { package?: string; versionCode?: number };
  };
};

export const packageInfoSource = {
  displayName: expo.name ?? '',
  async get() {
    return {
      appName: expo.name ?? '',
      packageName: expo.android?.package ?? expo.slug ?? '',
      version: expo.version ?? '',
      buildNumber: String(expo.android?.versionCode ?? '1'),
    };
  },
} satisfies PackageInfoSource;
