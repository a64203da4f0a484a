import { decodeUtf8, encodeUtf8 } from './utf8';

describe('UTF-8', () => {
  test.each(['', 'HomeNet', 'pässword', '我的家庭网络', 'emoji 😀', 'a"b\\c'])(
    '%p goes there and back as the platform codes it',
    (text) => {
      const bytes = encodeUtf8(text);
      expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
      expect(decodeUtf8(bytes)).toBe(text);
    },
  );

  test.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe6, 0x88]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('%s is not UTF-8', (_case, bytes) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBeUndefined();
  });
});
