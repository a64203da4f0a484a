import { type HOME_ROUTE, type RouteName, type RouteNames } from './routeNames';

/** A string-keyed map, as routes take and hand on; a screen never changes the one it was given. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

export const DEFAULT_TOTAL_TIME = 90;

/** The progress screen's "type" argument: which radio carries the Wi-Fi details. */
export const DeviceConfigType = {
  bt: 'device_config_type_bt',
  wifi: 'device_config_type_wifi',
} as const;

export type DeviceConfigType = (typeof DeviceConfigType)[keyof typeof DeviceConfigType];

/** What the progress screen may be closed with: after a failed run, back to the password. */
export const DeviceConfigResult = { changePassword: 'change_password' } as const;

export type DeviceConfigResult = (typeof DeviceConfigResult)[keyof typeof DeviceConfigResult];

/** What each route is pushed with; `undefined` for a route that takes nothing. */
export interface RouteParamList {
  /** The address to show. */
  [RouteNames.web]: string;
  [RouteNames.main]: undefined;
  [RouteNames.scan]: undefined;
  [RouteNames.addDevice]: undefined;
  /** The cloud's scan answer ("deviceId", "jumpUrl"). */
  [RouteNames.addDevice2]: ArgumentMap;
  /** The configuration's arguments and its "totalTime" in whole seconds. */
  [RouteNames.deviceConfig]: ArgumentMap & { readonly totalTime: number };
}

/** What each route is closed with, when it is closed with anything at all. */
export interface RouteResultList {
  /** The scanned code's text. */
  [RouteNames.scan]: string;
  [RouteNames.web]: never;
  [RouteNames.main]: never;
  [RouteNames.addDevice]: never;
  [RouteNames.addDevice2]: never;
  [RouteNames.deviceConfig]: DeviceConfigResult;
}

/** What a pushed route answers: its result, or undefined when closed by back or without one. */
export type RouteResult<N extends RouteName> = RouteResultList[N] | undefined;

/** The props of the screen a route shows; a route that takes nothing may be drawn without them. */
export type RoutePageProps<N extends RouteName> = undefined extends RouteParamList[N]
  ? { args?: RouteParamList[N] }
  : { args: RouteParamList[N] };

/** What the screen stack keeps for a route: its arguments and the push its result goes back to. */
export interface RouteParams<N extends RouteName = RouteName> {
  args: RouteParamList[N];
  /** Identifies the push so its result reaches whoever pushed it. */
  resultId?: string;
}

/** The screen stack's param list, as React Navigation types it. */
export type StackParamList = { [N in RouteName]: RouteParams<N> } & Record<typeof HOME_ROUTE, undefined>;

/** Takes "totalTime" out of the configuration route's map: an integer, else the default. */
export function splitTotalTime(args: unknown): { totalTime: number; rest: ArgumentMap } {
  const rest: Record<string, unknown> = isStringMap(args) ? { ...args } : {};
  const value = rest.totalTime;
  delete rest.totalTime;
  return { totalTime: Number.isInteger(value) ? (value as number) : DEFAULT_TOTAL_TIME, rest };
}

/** An object read as a string-keyed map: null and arrays are not maps. */
export function isStringMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
