/*
 * Gathers one object per platform capability into `Facilities`, the mutable record through which
 * code such as the permission helpers reaches the platform. `defaults` keeps the starting set, and
 * `Facilities` begins as a shallow copy of it, so replacing an entry leaves the originals
 * available to `restoreFacilities`. The method channel entry differs from the rest: it is an
 * accessor over `currentTransport`, so reads and writes go through that shared holder. Code that
 * looks a facility up at the time of use sees a replacement, while code that stored the object
 * earlier keeps the one it had.
 */
import { appBackground } from './app-background';
import { type AppBackground } from './app-background/types';
import { appExit } from './app-exit';
import { type AppExit } from './app-exit/types';
import { appLifecycle } from './app-lifecycle';
import { type AppLifecycle } from './app-lifecycle/types';
import { bleCentral } from './ble-central';
import { type BleCentral } from './ble-central/types';
import { bluetoothRadio } from './bluetooth-radio';
import { type BluetoothRadio } from './bluetooth-radio/types';
import { builtInAppKey } from './built-in-app-key';
import { type BuiltInAppKey } from './built-in-app-key/types';
import { clipboard } from './clipboard';
import { type ClipboardFacility } from './clipboard/types';
import { channelCrashReporter } from './crash-reporter/channel';
import { type CrashReporter } from './crash-reporter/types';
import { datagram } from './datagram';
import { type DatagramFacility } from './datagram/types';
import { deviceLocaleSource } from './device-locale';
import { type DeviceLocaleSource } from './device-locale/types';
import { deviceLog } from './device-log';
import { type DeviceLog } from './device-log/types';
import { gallery } from './gallery';
import { type Gallery } from './gallery/types';
import { keyValueStore } from './key-value-store';
import { type KeyValueStore } from './key-value-store/types';
import { locationSettings } from './location-settings';
import { type LocationSettings } from './location-settings/types';
import { currentTransport } from './method-channel/currentTransport';
import { type MethodChannelTransport } from './method-channel/types';
import { networkStatus } from './network-status';
import { type NetworkStatus } from './network-status/types';
import { notificationService } from './notifications';
import { type NotificationService } from './notifications/types';
import { packageInfoSource } from './package-info';
import { type PackageInfoSource } from './package-info/types';
import { permissionService } from './permissions';
import { type PermissionService } from './permissions/types';
import { pushServiceClient } from './push';
import { type PushServiceClient } from './push/types';
import { scanner } from './scanner';
import { type Scanner } from './scanner/types';
import { secretKeyStore } from './secret-key';
import { type SecretKeyStore } from './secret-key/types';
import { smartConfigSupport } from './smart-config-support';
import { type SmartConfigSupport } from './smart-config-support/types';
import { nativeSplash } from './splash';
import { type NativeSplash } from './splash/types';
import { statusBar } from './status-bar';
import { type StatusBarStyle } from './status-bar/types';
import { systemBack } from './system-back';
import { type SystemBack } from './system-back/types';
import { uncaughtErrors } from './uncaught-errors';
import { type UncaughtErrors } from './uncaught-errors/types';
import { urlOpener } from './url-opener';
import { type UrlOpener } from './url-opener/types';
import { webViewFacility } from './webview';
import { type WebViewFacility } from './webview/types';
import { wifiInfo } from './wifi';
import { type WifiInfo } from './wifi/types';
import { wifiRadio } from './wifi-radio';
import { type WifiRadio } from './wifi-radio/types';

/**
 * Every platform facility the app uses, those its native side stands on among them. The rest of the app
 * reaches them only through `Facilities`.
 */
export interface FacilityRegistry {
  keyValueStore: KeyValueStore;
  secretKeyStore: SecretKeyStore;
  /**
   * On `Facilities` this is a getter and setter pair rather than a stored value, so assigning it
   * calls `currentTransport.set` and reading it calls `currentTransport.get`.
   */
  methodChannel: MethodChannelTransport;
  packageInfo: PackageInfoSource;
  crashReporter: CrashReporter;
  uncaughtErrors: UncaughtErrors;
  splash: NativeSplash;
  statusBar: StatusBarStyle;
  deviceLocale: DeviceLocaleSource;
  permissions: PermissionService;
  appLifecycle: AppLifecycle;
  scanner: Scanner;
  appExit: AppExit;
  push: PushServiceClient;
  clipboard: ClipboardFacility;
  urlOpener: UrlOpener;
  gallery: Gallery;
  systemBack: SystemBack;
  wifi: WifiInfo;
  webView: WebViewFacility;
  networkStatus: NetworkStatus;
  locationSettings: LocationSettings;
  builtInAppKey: BuiltInAppKey;
  wifiRadio: WifiRadio;
  bluetoothRadio: BluetoothRadio;
  appBackground: AppBackground;
  notifications: NotificationService;
  deviceLog: DeviceLog;
  datagram: DatagramFacility;
  bleCentral: BleCentral;
  smartConfigSupport: SmartConfigSupport;
}

/**
 * The values are read once, when the module loads. For `methodChannel` this means the transport
 * that was current at that moment, and that same transport is what `restoreFacilities` puts back
 * later.
 */
const defaults: FacilityRegistry = {
  keyValueStore,
  secretKeyStore,
  methodChannel: currentTransport.get(),
  packageInfo: packageInfoSource,
  crashReporter: channelCrashReporter,
  uncaughtErrors,
  splash: nativeSplash,
  statusBar,
  deviceLocale: deviceLocaleSource,
  permissions: permissionService,
  appLifecycle,
  scanner,
  appExit,
  push: pushServiceClient,
  clipboard,
  urlOpener,
  gallery,
  systemBack,
  wifi: wifiInfo,
  webView: webViewFacility,
  networkStatus,
  locationSettings,
  builtInAppKey,
  wifiRadio,
  bluetoothRadio,
  appBackground,
  notifications: notificationService,
  deviceLog,
  datagram,
  bleCentral,
  smartConfigSupport,
};

/**
 * The spread makes a separate object. If `Facilities` were `defaults` itself, installing a
 * replacement would overwrite the only record of the original, and there would be nothing left to
 * restore.
 */
export const Facilities: FacilityRegistry = { ...defaults };
// Channels read their transport from `currentTransport`; this keeps both views the same.
Object.defineProperty(Facilities, 'methodChannel', {
  get: currentTransport.get,
  set: currentTransport.set,
  enumerable: true,
});

/** Replaces facilities, for tests; `restoreFacilities` puts the defaults back. */
export function installFacilities(replacements: Partial<FacilityRegistry>): void {
  // `Object.assign` writes through setters, so a replaced `methodChannel` reaches
  // `currentTransport` too. Keys missing from `replacements` keep their present value, so
  // successive calls add up: installing `scanner` and then `gallery` leaves both replaced. A key
  // that is present with the value undefined is still copied.
  Object.assign(Facilities, replacements);
}

/**
 * Undoes all earlier `installFacilities` calls at once, whichever keys they replaced, because
 * `defaults` holds a value for each key of the registry.
 */
export function restoreFacilities(): void {
  // Puts back the same default objects, not new ones; state they gathered in the meantime stays as
  // it is.
  Object.assign(Facilities, defaults);
}
