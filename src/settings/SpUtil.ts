import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';

import { type SecretCipher } from './SecretCipher';
import { isEncryptedSecret } from './secretFormat';

const KEY = {
  appKey: 'app_key',
  appUrl: 'app_url',
  authToken: 'auth_token',
  deviceToken: 'device_token',
  agreePrivacy: 'agree_privacy',
  notification: 'app_notification',
  language: 'language',
  webAppAddress: 'web_app_address',
  permissionPrefix: 'app_permission_',
  wifiPasswordPrefix: 'wifi_password_',
} as const;

type Stored = string | boolean;

/** Where the last configuration put the web application: its home page, under its host. */
export interface WebAppAddress {
  readonly h5HomePage: string;
  readonly h5Host: string | undefined;
}

function readWebAppAddress(text: string): WebAppAddress | undefined {
  if (text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { h5HomePage, h5Host } = value as Record<string, unknown>;
    if (typeof h5HomePage !== 'string' || h5HomePage === '') return undefined;
    return { h5HomePage, h5Host: typeof h5Host === 'string' ? h5Host : undefined };
  } catch {
    return undefined;
  }
}

interface OpenStore {
  values: Map<string, Stored>;
  /** Opened with the first secret read or written; undefined when the secure store failed. */
  cipher: () => Promise<SecretCipher | undefined>;
}

/** The cipher and its key, loaded once: a first start with no secret stored does not wait for them. */
function lazyCipher(): () => Promise<SecretCipher | undefined> {
  let opening: Promise<SecretCipher | undefined> | undefined;
  return () =>
    (opening ??= import('./SecretCipher')
      .then(({ SecretCipher }) => SecretCipher.open(Facilities.secretKeyStore))
      .catch((error: unknown) => {
        AppLog.log(ApmLogType.E, `settings secret key unavailable: ${String(error)}`);
        return undefined;
      }));
}

const FIXED_KEYS: readonly string[] = [
  KEY.appKey,
  KEY.appUrl,
  KEY.authToken,
  KEY.deviceToken,
  KEY.agreePrivacy,
  KEY.notification,
  KEY.language,
  KEY.webAppAddress,
];

/** The store may hold other owners' keys (on web it is the page's local storage). */
function isOwnKey(key: string): boolean {
  return (
    FIXED_KEYS.includes(key) || key.startsWith(KEY.permissionPrefix) || key.startsWith(KEY.wifiPasswordPrefix)
  );
}

function isSecret(key: string): boolean {
  return key === KEY.authToken || key.startsWith(KEY.wifiPasswordPrefix);
}

/**
 * The app's persistent settings. Everything is loaded at `init`; getters read memory, setters write
 * through. Before `init` has finished, getters give defaults and setters do nothing.
 */
export class SpUtil {
  private static store: OpenStore | undefined;

  static async init(): Promise<void> {
    const raw = await Facilities.keyValueStore.loadAll().catch((error: unknown): Record<string, string> => {
      AppLog.log(ApmLogType.E, `settings could not be loaded: ${String(error)}`);
      return {};
    });
    const own = Object.entries(raw).filter(([key]) => isOwnKey(key));
    const openCipher = lazyCipher();
    const cipher = own.some(([key]) => isSecret(key)) ? await openCipher() : undefined;
    const values = new Map<string, Stored>();
    for (const [key, text] of own) {
      const value = decode(key, text, cipher);
      if (value !== undefined) values.set(key, value);
    }
    SpUtil.store = { values, cipher: openCipher };
    if (cipher) await SpUtil.encryptPlainSecrets(own);
  }

  /** An older store kept secrets in plain text; they are re-written encrypted, so none outlives a start. */
  private static async encryptPlainSecrets(own: readonly [string, string][]): Promise<void> {
    const plain = own.filter(([key, text]) => isSecret(key) && !isEncryptedSecret(text)).map(([key]) => key);
    await Promise.all(plain.map((key) => SpUtil.set(key, SpUtil.getText(key))));
  }

  static getAppKey = () => SpUtil.getText(KEY.appKey);
  static setAppKey = (key: string) => SpUtil.set(KEY.appKey, key);
  static getAppUrl = () => SpUtil.getText(KEY.appUrl);
  static setAppUrl = (url: string) => SpUtil.set(KEY.appUrl, url);
  static getAuthToken = () => SpUtil.getText(KEY.authToken);
  static setAuthToken = (token: string) => SpUtil.set(KEY.authToken, token);
  static getDeviceToken = () => SpUtil.getText(KEY.deviceToken);
  static setDeviceToken = (id: string) => SpUtil.set(KEY.deviceToken, id);
  static getAgreePrivacy = () => SpUtil.getBool(KEY.agreePrivacy, false);
  /** There is no way back: consent once given stays given. */
  static setAgreePrivacy = () => SpUtil.set(KEY.agreePrivacy, true);
  static getNotification = () => SpUtil.getBool(KEY.notification, true);
  static setNotification = (on: boolean) => SpUtil.set(KEY.notification, on);
  static getPermissionStatus = (name: string) => SpUtil.getText(KEY.permissionPrefix + name);
  static setPermissionStatus = (name: string, status: string) =>
    SpUtil.set(KEY.permissionPrefix + name, status);
  static getWiFiPassword = (id: string) => SpUtil.getText(KEY.wifiPasswordPrefix + id);
  static setWiFiPassword = (id: string, password: string) =>
    SpUtil.set(KEY.wifiPasswordPrefix + id, password);

  /** The last configuration's web application address; undefined when none was kept or it is unreadable. */
  static getWebAppAddress = () => readWebAppAddress(SpUtil.getText(KEY.webAppAddress));
  /** Undefined forgets the address: that configuration had no home page. */
  static setWebAppAddress = (address: WebAppAddress | undefined) =>
    SpUtil.set(
      KEY.webAppAddress,
      address === undefined ? '' : JSON.stringify({ h5HomePage: address.h5HomePage, h5Host: address.h5Host }),
    );

  /** Absent unless a choice was stored; nothing in the app stores one. */
  static getLanguage(): string | undefined {
    const value = SpUtil.store?.values.get(KEY.language);
    return typeof value === 'string' ? value : undefined;
  }

  private static getText(key: string): string {
    const value = SpUtil.store?.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  private static getBool(key: string, fallback: boolean): boolean {
    const value = SpUtil.store?.values.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  /** Resolves true once persisted, false when the write failed; undefined before `init`. */
  private static set(key: string, value: Stored): Promise<boolean> | undefined {
    const store = SpUtil.store;
    if (!store) return undefined;
    store.values.set(key, value);
    const secret = isSecret(key) && typeof value === 'string';
    if (!secret) return SpUtil.write(key, JSON.stringify(value));
    return store.cipher().then((cipher) => {
      if (cipher) return SpUtil.write(key, cipher.encrypt(value));
      AppLog.log(ApmLogType.E, `setting ${key} not saved: no secret key`);
      return false;
    });
  }

  private static write(key: string, text: string): Promise<boolean> {
    return Facilities.keyValueStore.set(key, text).then(
      () => true,
      (error: unknown) => {
        AppLog.log(ApmLogType.E, `setting ${key} not saved: ${String(error)}`);
        return false;
      },
    );
  }
}

/** The stored value, or undefined (with one log line) when it cannot be read as this key's type. */
function decode(key: string, text: string, cipher: SecretCipher | undefined): Stored | undefined {
  if (isSecret(key) && isEncryptedSecret(text)) {
    if (!cipher) return undefined;
    try {
      return cipher.decrypt(text);
    } catch {
      AppLog.log(ApmLogType.E, `setting ${key} could not be decrypted; using its default`);
      return undefined;
    }
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    AppLog.log(ApmLogType.W, `setting ${key} is not readable; using its default`);
    return undefined;
  }
  const wantsBool = key === KEY.agreePrivacy || key === KEY.notification;
  if (wantsBool && typeof value === 'boolean') return value;
  if (!wantsBool && typeof value === 'string') return value;
  AppLog.log(ApmLogType.W, `setting ${key} has the wrong type; using its default`);
  return undefined;
}
