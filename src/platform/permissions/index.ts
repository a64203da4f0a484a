import { Platform as ReactNativePlatform } from 'react-native';

import { nativePermissionService } from './native';

// Loaded on first use: the library throws at import when its native module is missing.
export const permissionService = nativePermissionService(
  () => import('react-native-permissions'),
  ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
);
