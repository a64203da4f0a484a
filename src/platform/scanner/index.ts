import { lazyScanner } from './lazyScanner';

// expo-camera and expo-image-picker load when the scanner is first used, not at start (on web, their own chunk).
export const scanner = lazyScanner(() => import('./cameraScanner').then((loaded) => loaded.cameraScanner));
