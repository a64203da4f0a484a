import { useEffect, useState } from 'react';

import { type CameraScannerProps, type Scanner } from './types';

/**
 * A scanner that loads the real one on first use. A load that fails is tried again on the next use; the
 * camera view then reports it as a camera that could not start.
 */
export function lazyScanner(load: () => Promise<Scanner>): Scanner {
  let loading: Promise<Scanner> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };

  function CameraView(props: CameraScannerProps) {
    const [Loaded, setLoaded] = useState<Scanner['CameraView']>();
    const { onError } = props;
    useEffect(() => {
      let live = true;
      loaded().then(
        (real) => live && setLoaded(() => real.CameraView),
        (error: unknown) => live && onError(`camera unavailable: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [onError]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return {
    CameraView,
    pickPicture: async () => (await loaded()).pickPicture(),
    analyzePicture: async (uri) => (await loaded()).analyzePicture(uri),
  };
}
