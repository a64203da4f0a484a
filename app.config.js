// The build's own values join the static app config here; the app reads them with expo-constants.
module.exports = ({ config }) => {
  const appKey = process.env.EXPO_PUBLIC_APP_KEY;
  return { ...config, extra: { ...config.extra, ...(appKey ? { appKey } : {}) } };
};
