import { scanFromURLAsync } from 'expo-camera';

import { toCapture } from './ExpoCameraScanner';
import { pickPicture } from './pickPicture';
import { type Scanner } from './types';
// Metro tries every name with .ts before any with .tsx, so this file must stay .ts to win over cameraScanner.ts.
import { WebCameraScanner } from './WebCameraScanner';
import { configureZxingDecoder } from './zxingDecoder.web';

export const cameraScanner = {
  CameraView: WebCameraScanner,
  pickPicture,
  async analyzePicture(uri) {
    await configureZxingDecoder();
    return toCapture(await scanFromURLAsync(uri, ['qr']));
  },
} satisfies Scanner;
