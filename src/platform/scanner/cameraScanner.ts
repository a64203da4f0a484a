/*
 * Joins the camera view, the album picker and still-picture decoding, limited to QR codes, into
 * one Scanner.
 */
import { scanFromURLAsync } from 'expo-camera';

import { ExpoCameraScanner, toCapture } from './ExpoCameraScanner';
import { pickPicture } from './pickPicture';
import { type Scanner } from './types';

export const cameraScanner = {
  CameraView: ExpoCameraScanner,
  pickPicture,
  async analyzePicture(uri) {
    return toCapture(await scanFromURLAsync(uri, ['qr']));
  },
} satisfies Scanner;
