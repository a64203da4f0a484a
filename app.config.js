// The build's own values join the static app config here; the app reads them with expo-constants.
module.exports = ({ config }) => {
  const appKey = process.env.EXPO_PUBLIC_APP_KEY;
  // Apple must grant the multicast entitlement before a build that asks for it can be signed.
  const iosMulticastEntitlement = process.env.IOS_MULTICAST_ENTITLEMENT === '1';
  const googleServicesFile = process.env.ANDROID_GOOGLE_SERVICES_FILE;
  return {
    ...config,
    ios: {
      ...config.ios,
      entitlements: {
        ...config.ios?.entitlements,
        ...(iosMulticastEntitlement ? { 'com.apple.developer.networking.multicast': true } : {}),
      },
    },
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    extra: { ...config.extra, ...(appKey ? { appKey } : {}), iosMulticastEntitlement },
  };
};
