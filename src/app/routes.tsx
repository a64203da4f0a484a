import { type ComponentType } from 'react';
import { View } from 'react-native';

import { type LoadedOnFirstUse, loadOnFirstUse } from '@/core/loadOnFirstUse';
import { type RouteName, RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps, splitTotalTime } from '@/navigation/routeParams';
import { Facilities } from '@/platform/Facilities';

/** The screen each route shows, built from the route's arguments. */
export type RouteTable = { readonly [N in RouteName]: LoadedOnFirstUse<RoutePageProps<N>> };

const WHITE = '#FFFFFF';

/**
 * A screen whose module loads when its route is first shown. Until then the route shows a blank page of the
 * screen's own background, so a quick load looks like no load at all.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: string,
): LoadedOnFirstUse<P> {
  return loadOnFirstUse(load, () => (
    <View style={{ flex: 1, backgroundColor: background }} testID="route-loading" />
  ));
}

/** Every route's screen; the root hands it to the screen stack. */
export const routes: RouteTable = {
  [RouteNames.web]: lazyScreen(() => import('@/ui/pages/web/WebPage').then((m) => m.WebPage), WHITE),
  [RouteNames.main]: lazyScreen(() => {
    // The main screen is all web view: its frame loads alongside, not after the screen has drawn.
    Facilities.webView.prepare();
    return import('@/ui/pages/main/MainPage').then((m) => m.MainPage);
  }, WHITE),
  [RouteNames.scan]: lazyScreen(
    () => import('@/ui/pages/scan/QrcodeScannerPage').then((m) => m.QrcodeScannerPage),
    '#F9F9F9',
  ),
  [RouteNames.addDevice]: lazyScreen(
    () => import('@/ui/pages/add-device/AddDevicePage').then((m) => m.AddDevicePage),
    WHITE,
  ),
  [RouteNames.addDevice2]: lazyScreen(
    () => import('@/ui/pages/wifi-setup/AddDevice2Page').then((m) => m.AddDevice2Page),
    WHITE,
  ),
  [RouteNames.deviceConfig]: lazyScreen(
    () =>
      import('@/ui/pages/device-config/DeviceConfigPage').then(({ DeviceConfigPage }) => {
        function DeviceConfigRoute({ args }: RoutePageProps<typeof RouteNames.deviceConfig>) {
          const { totalTime, rest } = splitTotalTime(args);
          return <DeviceConfigPage args={rest} totalTime={totalTime} />;
        }
        return DeviceConfigRoute;
      }),
    WHITE,
  ),
};
