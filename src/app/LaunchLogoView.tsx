import { StyleSheet, View } from 'react-native';

import { AppSplashWidget } from '@/ui/pages/splash/SplashWidget';

/**
 * The launch screen's logo and the app's name where the launch screen will stand, while the start waits
 * for what the launch screen needs, so the launch screen follows without a jump.
 */
export function LaunchLogoView({ appName }: { appName: string }) {
  return (
    <View style={styles.page} testID="launch-logo">
      <AppSplashWidget appName={appName} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
