import { encodeUtf8 } from '@/core/utf8';

/**
 * ESP-TOUCH (v1): the network travels in the lengths of UDP datagrams, which a device listening on the
 * air can see without joining any network. Pure functions, no I/O.
 */

/** Lengths that mark the start of a round, so a device can find the length offset of the air. */
export const GUIDE_CODE: readonly number[] = [515, 514, 513, 512];
/** Added to every data length, keeping them clear of tiny datagrams. */
const LENGTH_OFFSET = 40;
/** Total length, password length, SSID CRC, BSSID CRC and the XOR check come before the address. */
const HEAD_LENGTH = 5;
const IP_LENGTH = 4;

export interface EspTouchNetwork {
  ssid: string;
  /** "aa:bb:cc:dd:ee:ff"; anything else sends no BSSID. */
  bssid: string;
  password: string;
  /** The phone's IPv4 address, where the device sends its answer. */
  phoneAddress: string;
}

export interface EspTouchCode {
  /** One round's data: three lengths per byte. */
  datum: number[];
  /** The first byte of a device's answer. */
  answerFirstByte: number;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0x8c : crc >>> 1;
  return crc;
});

/** CRC-8/MAXIM (reflected 0x31, initial 0), the check ESP-TOUCH uses. */
export function crc8(bytes: Iterable<number>): number {
  let crc = 0;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]!;
  return crc;
}

export function utf8(text: string): Uint8Array {
  return encodeUtf8(text);
}

/** The six bytes of a BSSID, or none when it is not of the form "aa:bb:cc:dd:ee:ff". */
export function bssidBytes(bssid: string): number[] {
  if (!/^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/i.test(bssid)) return [];
  return bssid.split(':').map((part) => parseInt(part, 16));
}

export function ipv4Bytes(address: string): number[] | undefined {
  const parts = address.split('.');
  if (parts.length !== 4 || parts.some((p) => !/^\d{1,3}$/.test(p) || Number(p) > 255)) return undefined;
  return parts.map(Number);
}

/** The three lengths of one byte: its high nibbles (CRC, value), its index, its low nibbles. */
export function byteLengths(value: number, index: number): [number, number, number] {
  const crc = crc8([value, index]);
  return [
    (((crc >> 4) << 4) | (value >> 4)) + LENGTH_OFFSET,
    0x100 + index + LENGTH_OFFSET,
    (((crc & 0xf) << 4) | (value & 0xf)) + LENGTH_OFFSET,
  ];
}

/** The datum of a network; undefined when it cannot be sent (too long, or no phone address). */
export function encodeEspTouch(network: EspTouchNetwork): EspTouchCode | undefined {
  const ssid = utf8(network.ssid);
  const password = utf8(network.password);
  const bssid = bssidBytes(network.bssid);
  const ip = ipv4Bytes(network.phoneAddress);
  if (!ip || ssid.length > 32 || password.length > 64) return undefined;
  const totalLength = HEAD_LENGTH + IP_LENGTH + password.length + ssid.length;
  const head = [totalLength, password.length, crc8(ssid), crc8(bssid)];
  const body = [...ip, ...password, ...ssid];
  const xor = [...head, ...body].reduce((acc, byte) => acc ^ byte, 0);
  const bytes = [...head, xor, ...body];
  const datum: number[] = [];
  bytes.forEach((value, index) => datum.push(...byteLengths(value, index)));
  // The BSSID follows the counted bytes: a device that misses it still has the network.
  bssid.forEach((value, i) => datum.push(...byteLengths(value, totalLength + i)));
  return { datum, answerFirstByte: (ssid.length + password.length + 9) & 0xff };
}
