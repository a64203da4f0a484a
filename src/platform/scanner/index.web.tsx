/*
 * Builds the browser's Scanner, in which the camera view and picture analysis both wait for
 * configureZxingDecoder before they decode anything. A failed setup reaches the camera's user
 * through onError, while analyzePicture rejects.
 */
import { scanFromURLAsync } from 'expo-camera';
import { useEffect, useState } from 'react';

import { ExpoCameraScanner, toCapture } from './ExpoCameraScanner';
import { pickPicture } from './pickPicture';
import { type CameraScannerProps, type Scanner } from './types';
import { configureZxingDecoder } from './zxingDecoder.web';

/** expo-camera's browser camera, shown once its decoder is pointed at our own copy. */
function WebCameraScanner(props: CameraScannerProps) {
  const [ready, setReady] = useState(false);
  const { onError } = props;
  useEffect(() => {
    // Turns false on cleanup, so a late result cannot touch an unmounted view or call a replaced
    // onError.
    let live = true;
    configureZxingDecoder().then(
      () => live && setReady(true),
      (error: unknown) => live && onError(`QR decoder unavailable: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [onError]);
  return ready ? <ExpoCameraScanner {...props} /> : null;
}

export const scanner = {
  CameraView: WebCameraScanner,
  pickPicture,
  async analyzePicture(uri) {
    // Repeated calls are cheap: once the setup has succeeded, the same settled promise comes back.
    await configureZxingDecoder();
    return toCapture(await scanFromURLAsync(uri, ['qr']));
  },
} satisfies Scanner;
