/*
 * Checks the encoder against the simulator's device-side decoder, so the two ends of the protocol
 * are tested by round trip rather than by comparing long lists of lengths. A network is encoded,
 * laid out as a stream of datagram lengths by `rounds`, and pushed one length at a time into a
 * fresh decoder by `decode`. Fixed cases cover the size limits, UTF-8 and the BSSID forms, while
 * seeded random cases cover arbitrary text, lost datagrams and swapped ones.
 */
import { EspTouchDecoder } from '../../../simulator/devices/smartconfig/espTouchDecoder';
import { crc8, encodeEspTouch, type EspTouchNetwork, GUIDE_CODE } from './espTouchEncoder';

/** A small seeded generator (sfc32), so a failing case can be run again. */
function random(seed: number): () => number {
  // Only the fourth word takes the seed, so seeds 1 to 8 start from nearly the same state.
  let [a, b, c, d] = [0x9e3779b9, 0x243f6a88, 0xb7e15162, seed >>> 0];
  const next = () => {
    // `>>> 0` brings each sum back to an unsigned 32-bit number; `a` can be negative after the XOR
    // below.
    const t = (((a + b) >>> 0) + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = ((c << 21) | (c >>> 11)) >>> 0;
    c = (c + t) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1.
    return t / 4294967296;
  };
  // The first raw output is a plain sum that includes the seed, so neighbouring seeds would begin
  // almost alike; twelve discarded steps mix it in.
  for (let i = 0; i < 12; i++) next();
  return next;
}

function rounds(network: EspTouchNetwork, count: number): number[] {
  const code = encodeEspTouch(network);
  if (!code) throw new Error('not encodable');
  // Five guide codes make 20 lengths. The datum appears twice, so a byte spoilt in the first copy
  // has a second chance within the round.
  const round = [...Array.from({ length: 5 }, () => GUIDE_CODE).flat(), ...code.datum, ...code.datum];
  return Array.from({ length: count }, () => round).flat();
}

function decode(lengths: readonly number[]) {
  const decoder = new EspTouchDecoder();
  // Decoding stops at the first complete network; a stream that never completes one gives
  // undefined, which fails the callers' matchers.
  for (const length of lengths) {
    const network = decoder.push(length);
    if (network) return network;
  }
  return undefined;
}

const base: EspTouchNetwork = {
  ssid: 'HomeNet',
  bssid: 'a4:2b:b0:10:00:01',
  password: 'homenet-pass',
  phoneAddress: '192.168.1.23',
};

describe('ESP-TOUCH encoding', () => {
  test('CRC-8/MAXIM of the check string', () => {
    expect(crc8(new TextEncoder().encode('123456789'))).toBe(0xa1);
  });

  test.each<[string, Partial<EspTouchNetwork>]>([
    ['an ordinary network', {}],
    ['an empty password', { password: '' }],
    ['a 32-byte SSID', { ssid: 'S'.repeat(32) }],
    ['a 64-character password', { password: 'p'.repeat(64) }],
    ['a Chinese SSID in UTF-8', { ssid: '我的家庭网络' }],
    ['quotes and backslashes', { ssid: 'a"b\\c', password: '"\\\'' }],
    ['no BSSID', { bssid: '' }],
    ['a BSSID in capitals', { bssid: 'A4:2B:B0:10:00:0F' }],
  ])('%s decodes as sent', (_case, change) => {
    const network = { ...base, ...change };
    const code = encodeEspTouch(network)!;
    // The BSSID travels as six bytes, so the case of its hex digits is lost and the decoder's
    // lower-case form is expected.
    expect(decode(rounds(network, 1))).toEqual({
      ssid: network.ssid,
      password: network.password,
      bssid: network.bssid.toLowerCase(),
      phoneAddress: network.phoneAddress,
      answerFirstByte: code.answerFirstByte,
    });
  });

  test('every length is one a datagram can have, and the answer byte counts bytes, not characters', () => {
    const code = encodeEspTouch({ ...base, ssid: '网络', password: 'pässword' })!;
    // The datum must stay below 512, the smallest guide length. The largest possible index is 110
    // (9 + 64 + 32 + 6 bytes), which gives 256 + 110 + 40 = 406.
    expect(Math.min(...code.datum)).toBeGreaterThanOrEqual(40);
    expect(Math.max(...code.datum)).toBeLessThan(512);
    // Each Chinese character takes three bytes and "ä" two, so 2 and 8 characters count as 6 and 9
    // bytes.
    expect(code.answerFirstByte).toBe(6 + 9 + 9);
  });

  test.each<[string, Partial<EspTouchNetwork>]>([
    ['a 33-byte SSID', { ssid: 'S'.repeat(33) }],
    ['a 65-byte password', { password: 'p'.repeat(65) }],
    ['no phone address', { phoneAddress: '' }],
    ['a malformed phone address', { phoneAddress: '192.168.1.256' }],
  ])('%s cannot be encoded', (_case, change) => {
    expect(encodeEspTouch({ ...base, ...change })).toBeUndefined();
  });

  test('random networks decode as sent', () => {
    const next = random(23);
    // Lengths run from 0 to `max` - 1 and the characters are printable ASCII of one byte each, so
    // no generated text exceeds the encoder's byte limits.
    const text = (max: number) =>
      String.fromCodePoint(
        ...Array.from({ length: Math.floor(next() * max) }, () => 32 + Math.floor(next() * 95)),
      );
    for (let i = 0; i < 200; i++) {
      const hex = () =>
        Math.floor(next() * 256)
          .toString(16)
          .padStart(2, '0');
      const network = {
        ssid: text(32) || 'x',
        password: text(64),
        bssid: next() < 0.2 ? '' : Array.from({ length: 6 }, hex).join(':'),
        phoneAddress: Array.from({ length: 4 }, () => Math.floor(next() * 256)).join('.'),
      };
      expect(decode(rounds(network, 1))).toMatchObject(network);
    }
  });

  test.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'with 30 %% of datagrams lost and some swapped the device still decodes (seed %i)',
    (seed) => {
      const next = random(seed);
      const network = { ...base, ssid: 'Garden 花园', password: 'p'.repeat(40) };
      // A byte needs three lengths, and all three survive in one copy with a chance of about 0.7³
      // = 0.34; twelve rounds carry 24 copies.
      const air = rounds(network, 12).filter(() => next() >= 0.3);
      // Swapping in place lets a length that has just moved back be moved again at the next step,
      // so some drift by more than one position.
      for (let i = 0; i + 1 < air.length; i++) {
        if (next() < 0.05) [air[i], air[i + 1]] = [air[i + 1]!, air[i]!];
      }
      expect(decode(air)).toMatchObject(network);
    },
  );
});
