import { type BridgeConnection, defaultConnection } from './connection';
import { BridgeError } from './errors';

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (v): v is string => typeof v === 'string';
const isNothing: Check<undefined> = (v): v is undefined => v === undefined || v === null;
const isTextOrNothing: Check<string | undefined> = (v): v is string | undefined => isText(v) || isNothing(v);
const isTrue: Check<true> = (v): v is true => v === true;

/** Whatever sends a call to the app; a `BridgeConnection`. */
export type BridgeCaller = Pick<BridgeConnection, 'call'>;

// Resolved on each call, so importing the module outside a browser does not touch `window`.
const lazyDefault: BridgeCaller = { call: (name, ...args) => defaultConnection().call(name, ...args) };

async function ask<T>(connection: BridgeCaller, check: Check<T>, name: string, ...args: unknown[]) {
  const result = await connection.call(name, ...args);
  if (!check(result)) throw new BridgeError('bad_result', `"${name}" answered ${JSON.stringify(result)}`);
  return (isNothing(result) ? undefined : result) as T;
}

/** One typed function per script handler of the app. */
export function bridgeHandlers(connection: BridgeCaller = lazyDefault) {
  return {
    /** The push device identifier; the empty text when the app has none. */
    getDeviceId: () => ask(connection, isText, 'getDeviceId'),
    /** The app key of the app's configuration; undefined without one. */
    getAppKey: () => ask(connection, isTextOrNothing, 'getAppKey'),
    /** The text form of the app's configuration; undefined without one. */
    getConfig: () => ask(connection, isTextOrNothing, 'getConfig'),
    /** The app's version; the empty text when unknown. */
    getVersion: () => ask(connection, isText, 'getVersion'),
    /** A JSON text: appName, appKey, packageName, appVersion, pushName. */
    appInfo: () => ask(connection, isText, 'appInfo'),
    /** Opens an http, https, mailto, tel or sms address in another app. */
    urlLauncher: (address: string) => ask(connection, isNothing, 'urlLauncher', address),
    /** Opens the app's QR scanner; the scanned text, or undefined when closed without one. */
    scanCode: () => ask(connection, isTextOrNothing, 'scanCode'),
    /** Shows or hides the app bar above this page. */
    isShowAppBar: (show: boolean) => ask(connection, isNothing, 'isShowAppBar', show),
    /** Opens the app's about dialog. */
    showAbout: () => ask(connection, isNothing, 'showAbout'),
    /** Starts binding a device by scanning its code. */
    scanBind: () => ask(connection, isNothing, 'scanBind'),
    /** Starts adding a device. */
    deviceConfigure: () => ask(connection, isNothing, 'deviceConfigure'),
    /** Opens the app's debug sheet. */
    updateUrl: () => ask(connection, isNothing, 'updateUrl'),
    /** Switches the app's notifications on or off; true once done. */
    receiveNotification: (on: boolean) => ask(connection, isTrue, 'receiveNotification', on),
    /** The clipboard's text, or undefined when it holds none. */
    getClipboardData: () => ask(connection, isTextOrNothing, 'getClipboardData'),
    /** Puts a text on the clipboard. */
    setClipboardData: (text: string) => ask(connection, isNothing, 'setClipboardData', text),
    /** Hands a badge count to the app. */
    setBadgeNum: (count: number) => ask(connection, isNothing, 'setBadgeNum', count),
  };
}

export type BridgeHandlers = ReturnType<typeof bridgeHandlers>;
export type HandlerName = keyof BridgeHandlers;
