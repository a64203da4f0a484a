import { configureTextEncoding } from '@bufbuild/protobuf/wire';

import { decodeUtf8, encodeUtf8 } from '@/core/utf8';

// The protobuf library needs UTF-8 as it loads; imported before anything of it.
if (typeof TextEncoder === 'undefined' || typeof TextDecoder === 'undefined') {
  configureTextEncoding({
    checkUtf8: (text) => decodeUtf8(encodeUtf8(text)) !== undefined,
    encodeUtf8,
    decodeUtf8: (bytes) => decodeUtf8(bytes) ?? '\ufffd',
  });
}
