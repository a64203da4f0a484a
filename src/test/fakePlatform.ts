import { FakeAppBackground } from '@/platform/app-background/fake';
import { FakeAppExit } from '@/platform/app-exit/fake';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { FakeBleCentral } from '@/platform/ble-central/fake';
import { FakeBluetoothRadio } from '@/platform/bluetooth-radio/fake';
import { FakeBuiltInAppKey } from '@/platform/built-in-app-key/fake';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeDatagramNetwork } from '@/platform/datagram/fake';
import { FakeDeviceLocaleSource } from '@/platform/device-locale/fake';
import { FakeDeviceLog } from '@/platform/device-log/fake';
import { installFacilities } from '@/platform/Facilities';
import { FakeGallery } from '@/platform/gallery/fake';
import { FakeKeyValueStore } from '@/platform/key-value-store/fake';
import { FakeLocationSettings } from '@/platform/location-settings/fake';
import { InMemoryMethodChannelTransport } from '@/platform/method-channel/fake';
import { FakeNetworkStatus } from '@/platform/network-status/fake';
import { FakeNotificationService } from '@/platform/notifications/fake';
import { FakePackageInfoSource } from '@/platform/package-info/fake';
import { FakePermissionService } from '@/platform/permissions/fake';
import { FakePushServiceClient } from '@/platform/push/fake';
import { FakeScanner } from '@/platform/scanner/fake';
import { FakeSecretKeyStore } from '@/platform/secret-key/fake';
import { FakeSmartConfigSupport } from '@/platform/smart-config-support/fake';
import { FakeNativeSplash } from '@/platform/splash/fake';
import { FakeStatusBar } from '@/platform/status-bar/fake';
import { FakeSystemBack } from '@/platform/system-back/fake';
import { FakeUncaughtErrors } from '@/platform/uncaught-errors/fake';
import { FakeUrlOpener } from '@/platform/url-opener/fake';
import { FakeWebViewFacility } from '@/platform/webview/fake';
import { FakeWifiInfo } from '@/platform/wifi/fake';
import { FakeWifiRadio } from '@/platform/wifi-radio/fake';

/** Fills the platform registry with fakes and hands them to the test. */
export function installFakePlatform() {
  const fakes = {
    keyValueStore: new FakeKeyValueStore(),
    secretKeyStore: new FakeSecretKeyStore(),
    methodChannel: new InMemoryMethodChannelTransport(),
    packageInfo: new FakePackageInfoSource(),
    crashReporter: new FakeCrashReporter(),
    uncaughtErrors: new FakeUncaughtErrors(),
    splash: new FakeNativeSplash(),
    statusBar: new FakeStatusBar(),
    deviceLocale: new FakeDeviceLocaleSource(),
    permissions: new FakePermissionService(),
    appLifecycle: new FakeAppLifecycle(),
    scanner: new FakeScanner(),
    appExit: new FakeAppExit(),
    push: new FakePushServiceClient(),
    clipboard: new FakeClipboard(),
    urlOpener: new FakeUrlOpener(),
    gallery: new FakeGallery(),
    systemBack: new FakeSystemBack(),
    wifi: new FakeWifiInfo(),
    webView: new FakeWebViewFacility(),
    networkStatus: new FakeNetworkStatus(true),
    locationSettings: new FakeLocationSettings(),
    builtInAppKey: new FakeBuiltInAppKey(),
    wifiRadio: new FakeWifiRadio(),
    bluetoothRadio: new FakeBluetoothRadio(),
    appBackground: new FakeAppBackground(),
    notifications: new FakeNotificationService(),
    deviceLog: new FakeDeviceLog(),
    datagram: new FakeDatagramNetwork(),
    bleCentral: new FakeBleCentral(),
    smartConfigSupport: new FakeSmartConfigSupport(),
  };
  // Log lines are accepted by default so tests can read them from the recorded calls.
  for (const method of ['init', 'logv', 'logd', 'logi', 'logw', 'loge']) {
    fakes.methodChannel.handle('emas_tlog', method, () => null);
  }
  installFacilities(fakes);
  return fakes;
}

/** The remote-log messages sent so far, as "level message" with the method's last letter as level. */
export function loggedLines(transport: InMemoryMethodChannelTransport): string[] {
  return transport
    .callsTo('emas_tlog')
    .filter((c) => c.method !== 'init')
    .map((c) => {
      const args = c.args as { message: string };
      return `${c.method.slice(3).toUpperCase()} ${args.message}`;
    });
}
