import { type PackageInfo } from '@/platform/package-info/types';

import { PlaceholderPage } from '../PlaceholderPage';

/** The launch screen; until it is built, a marked placeholder that names the app. */
export function SplashPage({ packageInfo }: { packageInfo: PackageInfo }) {
  return <PlaceholderPage title={packageInfo.appName} detail="Launch screen" />;
}
