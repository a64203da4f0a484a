/*
 * Reads the installed app's identity through expo-application, where a value may be null; each
 * null becomes an empty string.
 */
import * as Application from 'expo-application';

import { type PackageInfoSource } from './types';

export const packageInfoSource = {
  displayName: Application.applicationName ?? '',
  async get() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies PackageInfoSource;
