/** Pictures and a fake camera clip of QR codes, for tests that scan. */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { encodePng } from '../../simulator/pictures/png';
import { ARTIFACTS } from './simulator';

/** A QR code as grey levels (0 black, 255 white) on a white square of `size` pixels, quiet zone included. */
export function qrGrey(text: string, size: number): Uint8Array {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const scale = Math.floor(size / (modules.size + 2 * quiet));
  const offset = Math.floor((size - scale * modules.size) / 2);
  const grey = new Uint8Array(size * size).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor((y - offset) / scale);
      const col = Math.floor((x - offset) / scale);
      const inside = y >= offset && x >= offset && row < modules.size && col < modules.size;
      if (inside && modules.get(row, col)) grey[y * size + x] = 0;
    }
  }
  return grey;
}

export function pngOf(grey: Uint8Array, size: number): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  grey.forEach((level, i) => rgba.set([level, level, level, 255], i * 4));
  return encodePng(size, size, rgba);
}

/** A two-frame Y4M clip (Chromium loops it as its fake camera) showing the code in the middle. */
export function y4mOf(grey: Uint8Array, size: number, width = 640, height = 480): Buffer {
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - size) / 2);
  const top = Math.floor((height - size) / 2);
  for (let y = 0; y < size; y++) luma.set(grey.subarray(y * size, (y + 1) * size), (top + y) * width + left);
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
  ]);
}

export function artifact(name: string, bytes: Buffer | string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name);
  writeFileSync(file, bytes);
  return file;
}

/** Chromium's switches for a fake camera that shows `code`, or without one its moving test pattern. */
export function fakeCameraArgs(code?: string): string[] {
  const args = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
  if (code === undefined) return args;
  const clip = artifact('camera-' + code.replace(/\W/g, '_') + '.y4m', y4mOf(qrGrey(code, 360), 360));
  return [...args, `--use-file-for-fake-video-capture=${clip}`];
}
