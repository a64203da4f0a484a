export const RouteNames = {
  web: '/route_web',
  main: '/route_main',
  scan: '/route_scan',
  addDevice: '/route_addDevice',
  addDevice2: '/route_addDevice2',
  deviceConfig: '/route_deviceConfig',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The stack's first route; it shows the root's home. */
export const HOME_ROUTE = '/';
