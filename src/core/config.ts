/**
 * Values supplied with the build through EXPO_PUBLIC_* variables. The defaults have the right form and
 * are harmless: no real credential lives in the source.
 */
export const AppConfig = {
  /** The service's web address stored as "app_url" on first start; the web build uses its own origin. */
  defaultAppUrl: process.env.EXPO_PUBLIC_DEFAULT_APP_URL ?? 'https://app.example.com/',
  crashReportAppId: process.env.EXPO_PUBLIC_CRASH_REPORT_APP_ID ?? '0000000000',
  remoteLog: {
    appKey: process.env.EXPO_PUBLIC_TLOG_APP_KEY ?? '000000000',
    appSecret: process.env.EXPO_PUBLIC_TLOG_APP_SECRET ?? '00000000000000000000000000000000',
    rsaPublicKey: process.env.EXPO_PUBLIC_TLOG_RSA_PUBLIC_KEY ?? placeholderRsaKey(),
    appKeyIos: process.env.EXPO_PUBLIC_TLOG_APP_KEY_IOS ?? '000000000',
    appSecretIos: process.env.EXPO_PUBLIC_TLOG_APP_SECRET_IOS ?? '00000000000000000000000000000000',
    rsaPublicKeyIos: process.env.EXPO_PUBLIC_TLOG_RSA_PUBLIC_KEY_IOS ?? placeholderRsaKey(),
  },
} as const;

/** 216 base64 characters, the length of a 1024-bit public key in its standard encoding. */
function placeholderRsaKey(): string {
  return 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQ'.padEnd(210, 'A') + 'IDAQAB';
}
