/**
 * Calls from a web application to the companion app's script handlers, typed. Outside the app every call
 * fails with `BridgeError` code "not_in_app" once the wait for the app's announcement is over.
 */
import { type BridgeCapabilities, BridgeConnection, defaultConnection } from './connection';
import { bridgeHandlers } from './handlers';

export { type BridgeCapabilities, BridgeConnection, DEFAULT_READY_TIMEOUT_MS } from './connection';
export { BridgeError, type BridgeErrorCode } from './errors';
export { type BridgeCaller, type BridgeHandlers, bridgeHandlers, type HandlerName } from './handlers';

/** Whether this page runs inside the app with its bridge ready. */
export const isInApp = (): boolean => defaultConnection().isInApp();

/** The protocol version and the handlers the app offers this page, once it has announced them. */
export const capabilities = (): Promise<BridgeCapabilities> => defaultConnection().capabilities();

/** Calls a handler by name with any arguments, for handlers newer than this client. */
export const callHandler = (name: string, ...args: unknown[]): Promise<unknown> =>
  defaultConnection().call(name, ...args);

/** A connection of its own, e.g. with another time-out. */
export const connect = (timeoutMs?: number, scope: Window = window) => new BridgeConnection(scope, timeoutMs);

const handlers = bridgeHandlers();

export const {
  getDeviceId,
  getAppKey,
  getConfig,
  getVersion,
  appInfo,
  urlLauncher,
  scanCode,
  isShowAppBar,
  showAbout,
  scanBind,
  deviceConfigure,
  updateUrl,
  receiveNotification,
  getClipboardData,
  setClipboardData,
  setBadgeNum,
} = handlers;
