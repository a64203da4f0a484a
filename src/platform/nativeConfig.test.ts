/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** What each permission the native app asks for is used by; nothing more may be asked for. */
const ANDROID_USED_BY: Record<string, string> = {
  'android.permission.INTERNET': 'the cloud API, the web host and the remote log',
  'android.permission.ACCESS_FINE_LOCATION': 'reading the Wi-Fi network name',
  'android.permission.ACCESS_COARSE_LOCATION': 'reading the Wi-Fi network name (asked with fine location)',
  'android.permission.ACCESS_WIFI_STATE': 'the current network and the last scan results',
  'android.permission.CHANGE_WIFI_STATE': 'Smart Config and the scan results',
  'android.permission.BLUETOOTH': 'adding a device over Bluetooth on Android 11 and older',
  'android.permission.BLUETOOTH_ADMIN': 'finding a Bluetooth device on Android 11 and older',
  'android.permission.BLUETOOTH_SCAN': 'finding a Bluetooth device to add',
  'android.permission.BLUETOOTH_CONNECT': 'connecting to the Bluetooth device',
  'android.permission.BLUETOOTH_ADVERTISE': 'the Bluetooth permission table',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.VIBRATE': 'push notifications',
  'android.permission.CAMERA': 'the QR scanner',
  'android.permission.READ_MEDIA_IMAGES': 'saving a picture to the gallery, reading a QR code from one',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the same, when the user shares only some photos',
  'android.permission.READ_EXTERNAL_STORAGE': 'the gallery on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving to the gallery on Android 9 and older',
};

/** Added by libraries by default; removed also from the manifests the build merges in. */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The UDP library adds it for multicast groups; Smart Config broadcasts and is answered by unicast.
  'android.permission.CHANGE_WIFI_MULTICAST_STATE',
  // expo-notifications reschedules local notifications after a reboot; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * The iOS counterpart: only the keys are compared, with the Info.plist and with each translated
 * file, while the values tell readers why a key is there. A feature that needs a new usage text
 * needs an entry here as well.
 */
const IOS_USED_BY: Record<string, string> = {
  NSCameraUsageDescription: 'the QR scanner',
  NSPhotoLibraryUsageDescription: 'reading a QR code from a picture',
  NSPhotoLibraryAddUsageDescription: 'saving a picture to the gallery',
  NSLocationWhenInUseUsageDescription: 'reading the Wi-Fi network name',
  NSBluetoothAlwaysUsageDescription: 'adding a device over Bluetooth',
  NSLocalNetworkUsageDescription: 'Smart Config datagrams on the local network (iOS 14 and later)',
};

/**
 * The manifest is XML turned into objects, where "$" holds an element's attributes. A "tools:node"
 * of "remove" turns an entry from a request into an order to strip that permission.
 */
interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface ManifestMetaData {
  $: { 'android:name': string; 'android:value'?: string };
}

/**
 * Only the parts of the answer that the tests read. The outer "manifest" is the parsed document,
 * the inner one its root element.
 */
interface Introspected {
  locales?: Record<string, string>;
  extra?: Record<string, unknown>;
  android: { googleServicesFile?: string };
  ios: { infoPlist: Record<string, unknown>; entitlements?: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestPermission[];
            'uses-permission-sdk-23'?: ManifestPermission[];
            application?: Array<{ 'meta-data'?: ManifestMetaData[] }>;
          };
        };
      };
    };
  };
}

const ROOT = path.join(__dirname, '..', '..');

/** Expo's own reading of the native config; it writes nothing and needs no network. */
function introspect(buildEnv: Record<string, string> = {}): Promise<Introspected> {
  // Resolved from the project root, so the run uses the Expo installed for this project.
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // Later entries win. The three build options replace whatever the developer's shell has set,
  // buildEnv may then replace them, and the last four settings hold in every run.
  const env = {
    ...process.env,
    EXPO_PUBLIC_APP_KEY: '',
    IOS_MULTICAST_ENTITLEMENT: '',
    ANDROID_GOOGLE_SERVICES_FILE: '',
    ...buildEnv,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NO_COLOR: '1',
  };
  return new Promise((resolve, reject) => {
    // Runs the CLI with the same Node as the tests and without a shell. The timeout of 110 seconds
    // is shorter than the 120 the tests allow, so a hanging run fails here with the CLI's own
    // error output rather than with a bare test timeout.
    execFile(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      { cwd: ROOT, env, maxBuffer: 16 * 1024 * 1024, timeout: 110_000 },
      (error, stdout, stderr) => {
        if (error) return reject(new Error(`expo config failed: ${error.message}\n${stderr}`));
        try {
          // Cuts off anything printed before the first brace, such as a notice, which would
          // otherwise break the parsing.
          resolve(JSON.parse(stdout.slice(stdout.indexOf('{'))) as Introspected);
        } catch (parseError) {
          // The first 500 characters are enough to see what was printed, without flooding the
          // report.
          reject(
            new Error(`expo config did not answer JSON: ${String(parseError)}\n${stdout.slice(0, 500)}`),
          );
        }
      },
    );
  });
}

/**
 * The config of a build with no options, read once and shared; tests must only read it, never
 * change it.
 */
let config: Introspected;
beforeAll(async () => {
  config = await introspect();
}, 120_000);

/**
 * Keeps the promise rather than the result, so the first test that asks starts the run and later
 * ones share it, whatever their order. It is not started in beforeAll, so running a single other
 * test does not pay for it.
 */
let withOptions: Promise<Introspected> | undefined;
/** A build with both options on, read once for the tests that need it. */
const optionsOn = () =>
  (withOptions ??= introspect({
    IOS_MULTICAST_ENTITLEMENT: '1',
    ANDROID_GOOGLE_SERVICES_FILE: './firebase/google-services.json',
  }));

/**
 * The name contains dots, so toHaveProperty must get it inside an array; as a plain string it
 * would be taken for a path of nested keys.
 */
const MULTICAST = 'com.apple.developer.networking.multicast';

const manifestPermissions = () =>
  config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
/**
 * Sorting makes the comparisons independent of manifest order, and works on the array map has just
 * made, so the shared config stays as it was. Duplicates are kept and would fail an exact
 * comparison.
 */
const names = (entries: ManifestPermission[]) => entries.map((p) => p.$['android:name']).sort();

describe('the native config', () => {
  test('Android asks for exactly the permissions the features use', () => {
    // Entries marked "remove" stand in the same list but ask for nothing, so they are left out
    // here and checked in their own test.
    const asked = manifestPermissions().filter((p) => p.$['tools:node'] !== 'remove');
    // Equality works both ways: a permission that a library update brings in fails until it is
    // given a reason in the table, and a table entry nobody asks for any more fails too.
    expect(names(asked)).toEqual(Object.keys(ANDROID_USED_BY).sort());
  });

  test('the location asked for Bluetooth on old Android is location the app asks for anyway', () => {
    // This element asks for a permission only on Android 6 and newer. The list may be absent, and
    // then there is nothing to check.
    const sdk23 = config._internal.modResults.android.manifest.manifest['uses-permission-sdk-23'] ?? [];
    for (const name of names(sdk23)) expect(Object.keys(ANDROID_USED_BY)).toContain(name);
  });

  test('Bluetooth scans are declared as never used for location', () => {
    const scan = manifestPermissions().find(
      (p) => p.$['android:name'] === 'android.permission.BLUETOOTH_SCAN',
    );
    // If the permission itself were missing, scan would be undefined and the match would fail as
    // well.
    expect(scan?.$).toMatchObject({ 'android:usesPermissionFlags': 'neverForLocation' });
  });

  test('pushes without a channel of their own arrive on the "norvane" channel', () => {
    // Firebase reads this entry to choose a channel when a message names none. The whole entry is
    // compared, so both the name and the value must be right.
    const metaData = config._internal.modResults.android.manifest.manifest.application?.[0]?.['meta-data'];
    expect(metaData).toContainEqual({
      $: {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': 'norvane',
      },
    });
  });

  test('the app key of the build goes into the app config, and none is there without one', async () => {
    expect(config.extra?.appKey).toBeUndefined();
    // This key is in neither of the shared configs, so the test needs a run of its own, and with
    // it the longer timeout.
    const built = await introspect({ EXPO_PUBLIC_APP_KEY: 'build-key-1' });
    expect(built.extra?.appKey).toBe('build-key-1');
  }, 120_000);

  test('Android removes the permissions libraries add by default, also from merged manifests', () => {
    // Leaving a permission out of the app's manifest is not enough, since a library's manifest
    // could bring it back in the merge; the explicit "remove" entry is what keeps it out, so its
    // presence is what counts.
    const removed = manifestPermissions().filter((p) => p.$['tools:node'] === 'remove');
    expect(names(removed)).toEqual([...ANDROID_BLOCKED].sort());
  });

  test('iOS has a usage text for exactly the features that use one, each in our own words', () => {
    const plist = config.ios.infoPlist;
    // Picked by suffix rather than from the table, so a usage text added by a library shows up as
    // an extra key.
    const usageKeys = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageKeys.sort()).toEqual(Object.keys(IOS_USED_BY).sort());
    // The key is put on both sides of the comparison so that a failure names the text at fault.
    for (const key of usageKeys) {
      // The libraries' defaults read "Allow $(PRODUCT_NAME) to access your …".
      expect([key, plist[key]]).toEqual([key, expect.not.stringMatching(/\$\(PRODUCT_NAME\)|^Allow /)]);
    }
  });

  test.each(['zh-Hans', 'zh-Hant', 'zh-HK'])('iOS has every usage text in %s too', (language) => {
    // The config maps a language to a file path relative to the project root.
    const file = config.locales?.[language];
    expect(file).toBeDefined();
    const { ios } = JSON.parse(readFileSync(path.join(ROOT, file!), 'utf8')) as {
      ios: Record<string, string>;
    };
    // The same keys as in the table, so a missing translation and a leftover one both fail.
    expect(Object.keys(ios).sort()).toEqual(Object.keys(IOS_USED_BY).sort());
    // The texts are written into a .strings file as they are.
    for (const text of Object.values(ios)) expect(text).toMatch(/^[^"\\\n]+$/);
    expect(config.ios.infoPlist.CFBundleAllowMixedLocalizations).toBe(true);
  });

  test('iOS may read the current Wi-Fi network and register for remote notifications', () => {
    // The push environment differs between development and distribution builds, so any string will
    // do.
    expect(config.ios.entitlements).toMatchObject({
      'com.apple.developer.networking.wifi-info': true,
      'aps-environment': expect.any(String),
    });
    // Showing a push needs no background mode; one is needed only for an app that is woken to work
    // in the background.
    expect(config.ios.infoPlist.UIBackgroundModes).toBeUndefined();
  });

  test('iOS asks for the multicast entitlement only when the build says so, and the app is told', async () => {
    // A build that asks for it cannot be signed until Apple has granted it.
    expect(config.ios.entitlements).not.toHaveProperty([MULTICAST]);
    // Strictly false, not just absent, so the app can read a definite answer.
    expect(config.extra?.iosMulticastEntitlement).toBe(false);
    const built = await optionsOn();
    expect(built.ios.entitlements).toMatchObject({ [MULTICAST]: true });
    expect(built.extra?.iosMulticastEntitlement).toBe(true);
  }, 120_000);

  test('Android names a Firebase file only when the build gives one', async () => {
    expect(config.android.googleServicesFile).toBeUndefined();
    const built = await optionsOn();
    // The path comes through exactly as the build gave it, still relative.
    expect(built.android.googleServicesFile).toBe('./firebase/google-services.json');
  }, 120_000);
});
