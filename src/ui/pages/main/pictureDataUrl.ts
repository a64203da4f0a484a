/** Pictures saved from the page are bounded: a larger one is not a QR code or photo of this app's. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export type PictureData = { ok: true; contentType: string; base64: string } | { ok: false; reason: string };

const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]*={0,2})$/;

/** A download the main screen may save to the gallery: a well-formed base64 PNG, JPEG, GIF or WebP. */
export function parsePictureDataUrl(address: string): PictureData {
  if (!address.startsWith('data:')) return { ok: false, reason: 'not a data: address' };
  // Checked before the pattern, so a huge address is not scanned in full.
  const maxLength = 'data:image/jpeg;base64,'.length + Math.ceil(MAX_PICTURE_BYTES / 3) * 4;
  if (address.length > maxLength) return { ok: false, reason: 'larger than 10 MiB' };
  const match = DATA_URL.exec(address);
  if (!match) return { ok: false, reason: 'not a base64 PNG, JPEG, GIF or WebP picture' };
  const [, contentType = '', base64 = ''] = match;
  if (base64.length === 0 || base64.length % 4 !== 0) return { ok: false, reason: 'bad base64' };
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const bytes = (base64.length / 4) * 3 - padding;
  if (bytes > MAX_PICTURE_BYTES) return { ok: false, reason: 'larger than 10 MiB' };
  return { ok: true, contentType, base64 };
}
