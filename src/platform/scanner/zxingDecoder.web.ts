/**
 * Where the web build serves zxing's decoder: `public/wasm/zxing_reader.wasm`, which the web export copies
 * to the site's root. Left alone, the decoder would download it from a public CDN.
 */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

function locateFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.origin).href : prefix + path;
}

let configured: Promise<void> | undefined;

/**
 * Points barcode-detector (which expo-camera uses where the browser has no BarcodeDetector) at our copy of
 * the decoder and starts loading it. Settles once every later decode will use our copy.
 */
export function configureZxingDecoder(): Promise<void> {
  configured ??= import('barcode-detector').then(
    ({ prepareZXingModule, purgeZXingModule }) => {
      prepareZXingModule({ overrides: { locateFile }, fireImmediately: true }).catch(() => {
        // Forget the failed load but keep our address, so the next decode tries our copy again.
        purgeZXingModule();
        prepareZXingModule({ overrides: { locateFile } });
      });
    },
    (error: unknown) => {
      configured = undefined;
      throw error;
    },
  );
  return configured;
}
