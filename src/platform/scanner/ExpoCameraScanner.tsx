import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { type CameraScannerProps, type ScanCapture } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera over expo-camera, reporting each QR code it sees. */
export function ExpoCameraScanner({ torchOn, onCapture, onError }: CameraScannerProps) {
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onCapture([{ text: result.data }]),
    [onCapture],
  );
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={(event) => onError(event.message)}
    />
  );
}

/** The codes found in a picture by expo-camera, or undefined when there are none. */
export function toCapture(results: readonly BarcodeScanningResult[]): ScanCapture | undefined {
  return results.length > 0 ? results.map((r) => ({ text: r.data })) : undefined;
}
