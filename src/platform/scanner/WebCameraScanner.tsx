/*
 * Holds back the camera view until the decoder setup has succeeded; until then, or after a
 * failure, it renders nothing.
 */
import { useEffect, useState } from 'react';

import { ExpoCameraScanner } from './ExpoCameraScanner';
import { type CameraScannerProps } from './types';
import { configureZxingDecoder } from './zxingDecoder.web';

/** expo-camera's browser camera, shown once its decoder is pointed at our own copy. */
export function WebCameraScanner(props: CameraScannerProps) {
  const [ready, setReady] = useState(false);
  const { onError } = props;
  useEffect(() => {
    // Cleared on unmount or when onError changes, so a setup that settles later neither sets state
    // nor reports to an outdated handler.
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
