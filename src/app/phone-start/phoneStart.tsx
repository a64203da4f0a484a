/** A start of the whole app from `main()` as on a phone: native transport, libraries' native halves mocked. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import {
  HttpTestServer,
  installNodeHttpClient,
  type ReceivedRequest,
  sendJson,
} from '@/api/testing/httpTestServer';
import { AppHost } from '@/app/AppHost';
import { main } from '@/app/main';
import { SpUtil } from '@/settings/SpUtil';

// Only the libraries' native halves are stood in for; the app, its facilities and its native side are real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
let mockNotificationsMissing = false;
jest.mock('expo-notifications', () => {
  // What the library does when the build lacks its native half.
  if (mockNotificationsMissing) throw new Error("Cannot find native module 'ExpoPushTokenManager'");
  return mockNotifications();
});
const mockNotifications = () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'apns-token-1' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
});

/** A build without the notification library's native module. */
export function withoutNotificationModule(): void {
  mockNotificationsMissing = true;
}

installNodeHttpClient();

let cloud: HttpTestServer;
let configRequests: ReceivedRequest[];
let deviceLog: jest.SpyInstance;
let deviceWarnings: jest.SpyInstance;

export { SpUtil };

/** Starts a cloud and a later launch's settings before each test, and cleans up after it. */
export function phoneStartSetUp(): void {
  beforeEach(async () => {
    configRequests = [];
    cloud = await HttpTestServer.start();
    configHeld = undefined;
    cloud.answerWith((request, response) => {
      if (request.url === '/app/config') configRequests.push(request);
      const config = { h5Host: `${cloud.origin}/h5`, h5HomePage: `${cloud.origin}/h5/`, promotions: {} };
      void Promise.resolve(configHeld).then(() =>
        sendJson(response, 200, { code: 200, message: 'ok', data: config }),
      );
    });
    await AsyncStorage.clear();
    // A later launch: the server is chosen and the privacy terms agreed, so nothing stops on the way.
    await AsyncStorage.multiSet([
      ['app_url', JSON.stringify(`${cloud.origin}/`)],
      ['agree_privacy', 'true'],
    ]);
    deviceLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    deviceWarnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await cloud.close();
  });
}

let configHeld: Promise<void> | undefined;
let releaseHeld: () => void = () => undefined;

/** The cloud keeps its configuration answers until `releaseConfig`. */
export function holdConfig(): void {
  configHeld = new Promise((resolve) => (releaseHeld = resolve));
}

/** Lets the held answers go; answers the cloud's origin, where they put the web application. */
export function releaseConfig(): string {
  releaseHeld();
  return cloud.origin;
}

/** The app config the native half embeds at build time, as app.config.js writes it. */
export function buildWithAppKey(appKey: string | undefined) {
  const embedded = Constants as unknown as { __rawManifest_TEST: Record<string, unknown> | null }; // the library's test hook
  const manifest = embedded.__rawManifest_TEST ?? { name: 'Device Companion', slug: 'device-companion' };
  embedded.__rawManifest_TEST = { ...manifest, extra: appKey ? { appKey } : {} };
}

/** The device log's lines: informational ones first, then warnings and errors. */
export const deviceLines = () =>
  [...deviceLog.mock.calls, ...deviceWarnings.mock.calls].map((args: unknown[]) => String(args[0]));

export /** Runs `main()` as the phone does and waits for the main screen. */
async function startsToTheMainScreen() {
  main();
  render(<AppHost />);
  await waitFor(() => expect(screen.getByTestId('main-page')).toBeOnTheScreen(), { timeout: 10_000 });
}

export const configRequest = (): ReceivedRequest | undefined => configRequests[0];
