import { type ComponentType } from 'react';

import { AddDevicePage } from '@/ui/pages/add-device/AddDevicePage';
import { AddDevice2Page } from '@/ui/pages/add-device2/AddDevice2Page';
import { DeviceConfigPage } from '@/ui/pages/device-config/DeviceConfigPage';
import { MainPage } from '@/ui/pages/main/MainPage';
import { QrcodeScannerPage } from '@/ui/pages/scan/QrcodeScannerPage';
import { WebPage } from '@/ui/pages/web/WebPage';

import { type RouteName, RouteNames } from './routeNames';

/** A screen built from its route's arguments, or without any when the route carried none. */
export type RouteBuilder = (args: unknown) => React.ReactElement;

const withArgs =
  (Page: ComponentType<{ args?: unknown }>): RouteBuilder =>
  (args) =>
    args === undefined ? <Page /> : <Page args={args} />;

export const DEFAULT_TOTAL_TIME = 90;

/** Takes "totalTime" out of the configuration route's map: an integer, else the default. */
export function splitTotalTime(args: unknown): { totalTime: number; rest: Record<string, unknown> } {
  const rest: Record<string, unknown> = isStringMap(args) ? { ...args } : {};
  const value = rest.totalTime;
  delete rest.totalTime;
  return { totalTime: Number.isInteger(value) ? (value as number) : DEFAULT_TOTAL_TIME, rest };
}

function isStringMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const routes: Record<RouteName, RouteBuilder> = {
  [RouteNames.web]: withArgs(WebPage),
  [RouteNames.main]: withArgs(MainPage),
  [RouteNames.scan]: withArgs(QrcodeScannerPage),
  [RouteNames.addDevice]: withArgs(AddDevicePage),
  [RouteNames.addDevice2]: withArgs(AddDevice2Page),
  [RouteNames.deviceConfig]: (args) => {
    const { totalTime, rest } = splitTotalTime(args);
    return <DeviceConfigPage args={rest} totalTime={totalTime} />;
  },
};

/** An unknown route name is a programming error, not a user-facing state. */
export function buildRoute(name: string, args: unknown): React.ReactElement {
  const builder = (routes as Record<string, RouteBuilder | undefined>)[name];
  if (!builder) throw new Error(`unknown route ${name}`);
  return builder(args);
}
