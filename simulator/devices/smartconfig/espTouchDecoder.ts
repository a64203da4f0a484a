/**
 * A device's side of ESP-TOUCH (v1): it sees only the lengths of the datagrams on the air, in the order
 * they arrive, with some missing. Bytes come as three lengths (high nibbles, index, low nibbles) checked by
 * a CRC-8; each index keeps a tally of the values seen, and the network is taken once every counted byte
 * has one and the checks over the whole agree.
 */

const OFFSET = 40;
const DATA_MIN = OFFSET;
const DATA_MAX = OFFSET + 0xff;
const INDEX_MIN = OFFSET + 0x100;
/** Indices beyond this cannot occur: 9 head bytes, a 64-byte password, a 32-byte SSID, a 6-byte BSSID. */
const INDEX_LIMIT = 128;

export interface DecodedNetwork {
  ssid: string;
  password: string;
  /** Lower-case "aa:bb:cc:dd:ee:ff", or "" when none was sent. */
  bssid: string;
  phoneAddress: string;
  /** What the answer's first byte must be. */
  answerFirstByte: number;
}

/** Dallas/Maxim CRC-8, bit by bit. */
export function maximCrc8(bytes: readonly number[]): number {
  let crc = 0;
  for (const input of bytes) {
    let byte = input;
    for (let i = 0; i < 8; i++) {
      const mix = (crc ^ byte) & 0x01;
      crc >>= 1;
      if (mix) crc ^= 0x8c;
      byte >>= 1;
    }
  }
  return crc;
}

export class EspTouchDecoder {
  private window: number[] = [];
  private readonly tallies = new Map<number, Map<number, number>>();

  /** Takes one datagram length; answers the network once it is complete and checks out. */
  push(length: number): DecodedNetwork | undefined {
    this.window.push(length);
    if (this.window.length > 3) this.window.shift();
    if (this.window.length < 3) return undefined;
    const [high, seq, low] = this.window as [number, number, number];
    if (!isData(high) || !isData(low) || seq < INDEX_MIN) return undefined;
    const index = seq - INDEX_MIN;
    if (index >= INDEX_LIMIT) return undefined;
    const h = high - OFFSET;
    const l = low - OFFSET;
    const value = ((h & 0x0f) << 4) | (l & 0x0f);
    const crc = (h & 0xf0) | (l >> 4);
    if (maximCrc8([value, index]) !== crc) return undefined;
    this.window = [];
    this.vote(index, value);
    return this.assemble();
  }

  private vote(index: number, value: number): void {
    const tally = this.tallies.get(index) ?? new Map<number, number>();
    tally.set(value, (tally.get(value) ?? 0) + 1);
    this.tallies.set(index, tally);
  }

  private best(index: number): number | undefined {
    let best: number | undefined;
    let votes = 0;
    for (const [value, count] of this.tallies.get(index) ?? []) {
      if (count > votes) [best, votes] = [value, count];
    }
    return best;
  }

  private votes(index: number): number {
    let sum = 0;
    for (const count of this.tallies.get(index)?.values() ?? []) sum += count;
    return sum;
  }

  private assemble(): DecodedNetwork | undefined {
    const total = this.best(0);
    const passwordLength = this.best(1);
    if (total === undefined || passwordLength === undefined) return undefined;
    const ssidLength = total - 9 - passwordLength;
    if (ssidLength < 0 || ssidLength > 32) return undefined;
    const bytes: number[] = [];
    for (let i = 0; i < total; i++) {
      const value = this.best(i);
      if (value === undefined) return undefined;
      bytes.push(value);
    }
    const xor = bytes.reduce((acc, byte, i) => (i === 4 ? acc : acc ^ byte), 0);
    if (xor !== bytes[4]) return undefined;
    const password = bytes.slice(9, 9 + passwordLength);
    const ssid = bytes.slice(9 + passwordLength);
    if (maximCrc8(ssid) !== bytes[2]) return undefined;
    const bssid = this.bssid(total, bytes[3]!);
    if (bssid === undefined) return undefined;
    const text = new TextDecoder('utf-8', { fatal: true });
    try {
      return {
        ssid: text.decode(Uint8Array.from(ssid)),
        password: text.decode(Uint8Array.from(password)),
        bssid,
        phoneAddress: bytes.slice(5, 9).join('.'),
        answerFirstByte: (ssidLength + passwordLength + 9) & 0xff,
      };
    } catch {
      return undefined;
    }
  }

  /** The BSSID's six bytes once they check out; "" when the sender had none (its CRC is that of nothing). */
  private bssid(total: number, expectedCrc: number): string | undefined {
    const bytes: number[] = [];
    for (let i = 0; i < 6; i++) {
      const value = this.best(total + i);
      if (value === undefined) break;
      bytes.push(value);
    }
    if (bytes.length === 6 && maximCrc8(bytes) === expectedCrc) {
      return bytes.map((b) => b.toString(16).padStart(2, '0')).join(':');
    }
    // A BSSID whose CRC is 0 is told from none by a whole pass going by without it.
    if (expectedCrc === 0 && !this.tallies.has(total) && this.votes(0) > 1) return '';
    return undefined;
  }
}

function isData(length: number): boolean {
  return length >= DATA_MIN && length <= DATA_MAX;
}
