import { toBase64 } from '@/settings/base64';

const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

/** The picture type the bytes start with; undefined for bytes that are no picture we can show. */
function pictureType(bytes: Uint8Array): string | undefined {
  const known = SIGNATURES.find(([, prefix]) => startsWith(bytes, prefix));
  if (known) return known[0];
  // "RIFF" .... "WEBP"
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return 'image/webp';
  }
  return undefined;
}

/** A data address an image component can show, or undefined when the bytes are no picture. */
export function pictureUri(bytes: Uint8Array): string | undefined {
  const type = pictureType(bytes);
  return type === undefined ? undefined : `data:${type};base64,${toBase64(bytes)}`;
}

/** Whether the bytes are an HTML page (an error or sign-in page answered in place of the picture). */
export function isHtmlPage(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 256))
    .replace(/^\uFEFF/, '')
    .trimStart()
    .toLowerCase();
  return head.startsWith('<!doctype html') || head.startsWith('<html');
}
