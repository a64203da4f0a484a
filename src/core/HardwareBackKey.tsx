import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';

/**
 * The app's one answer to the Android back key: the topmost dialog first, then the top screen.
 *
 * Android asks the newest listener first, and the navigation container adds its own (which pops screens
 * and knows nothing of dialogs) each time it is built. Rendered after the container, inside whatever
 * rebuilds it, this listener is added after the container's on every build, so it is always asked first.
 */
export function HardwareBackKey() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      NavigatorUtil.handleHardwareBack(),
    );
    return () => subscription.remove();
  }, []);
  return null;
}
