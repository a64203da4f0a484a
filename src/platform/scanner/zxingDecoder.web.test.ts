/*
 * Compares the SHA-256 of the decoder file under public with the hash barcode-detector exports, so
 * an upgrade that leaves the old file in place fails here.
 */
import { ZXING_WASM_SHA256 } from 'barcode-detector';
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { ZXING_WASM_PATH } from './zxingDecoder.web';

test('the decoder the web build serves is the one barcode-detector was built with', () => {
  // After an upgrade of barcode-detector, copy node_modules/zxing-wasm/dist/reader/zxing_reader.wasm again.
  const served = readFileSync(join(__dirname, '../../../public', ZXING_WASM_PATH));
  expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
});
