import QRCode from 'qrcode';

/** A PNG data: address of the QR code for a device number. */
export function qrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { margin: 2, width: 360, errorCorrectionLevel: 'M' });
}
