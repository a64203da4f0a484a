/*
 * Checks the key agreement and the parsing that a session with a device rests on. The curve
 * wrapper is held to fixed input and output triples, then to a second implementation on random
 * keys, so an error shared with the vectors' source would still show. After that, malformed bytes
 * go through the session client and the configuration readers, and `protocolError` turns what they
 * throw into a message the tests can compare. No case here completes a session.
 */
import { x25519 as edwardsModuleX25519 } from '@noble/curves/ed25519';

import * as aes from '@/core/aes';
import { FakeSecretKeyStore } from '@/platform/secret-key/fake';

import { ProtocolError } from './ProtocolError';
import { Security1Client } from './Security1';
import { readConfigAnswer, readStatusAnswer } from './wifiConfig';
import { x25519 } from './x25519';

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
const toHex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('X25519', () => {
  // X25519 reads a coordinate as little-endian, so the byte 09 followed by 31 zero bytes is u = 9,
  // the curve's base point. Multiplying a secret by it gives the public key.
  const nine = hex('09'.padEnd(64, '0'));

  test.each([
    [
      'the first scalar multiplication of RFC 7748',
      'a546e36bf0527c9d3b16154b82465edd62144c0ac1fc5a18506a2244ba449ac4',
      'e6db6867583030db3594c1a424b15f7c726624ec26b3353b10a903a6d0ab1c4c',
      'c3da55379de9c6908e94ea4df28d084f32eccf03491c71f754b4075577a28552',
    ],
    [
      'one iteration from k = u = 9',
      toHex(nine),
      toHex(nine),
      '422c8e7a6227d7bca1350b3e2bb7279f7897b87bb6854b783c60e80311ae3079',
    ],
    [
      "Alice's public key",
      '77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a',
      toHex(nine),
      '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a',
    ],
    [
      "Bob's public key",
      '5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb',
      toHex(nine),
      'de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f',
    ],
    [
      "the shared secret, from Alice's side",
      '77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a',
      'de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f',
      '4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742',
    ],
    [
      "the shared secret, from Bob's side",
      '5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb',
      '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a',
      '4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742',
    ],
  ])('%s', (_, scalar, u, expected) => {
    const secret = hex(scalar);
    expect(toHex(x25519.getSharedSecret(secret, hex(u)))).toBe(expected);
    // The scalar has to come back unchanged: clamping must happen on a copy, since Security1Client
    // keeps one array and uses it for both its public key and the shared secret.
    expect(toHex(secret)).toBe(scalar);
  });

  test('agrees with the curve of the ed25519 module on random keys, and refuses a low-order point alike', () => {
    for (let i = 0; i < 8; i++) {
      const random = new FakeSecretKeyStore();
      const [mine, theirs] = [random.randomBytes(32), random.randomBytes(32)];
      const theirPublic = edwardsModuleX25519.getPublicKey(theirs);
      expect(x25519.getPublicKey(mine)).toEqual(edwardsModuleX25519.getPublicKey(mine));
      expect(x25519.getSharedSecret(mine, theirPublic)).toEqual(
        edwardsModuleX25519.getSharedSecret(mine, theirPublic),
      );
    }
    // With u = 0 every scalar gives an all-zero secret, so the call has to throw instead of
    // returning it. Security1Client.command1 relies on that throw to report an unusable key.
    const zero = new Uint8Array(32);
    expect(() => x25519.getSharedSecret(nine, zero)).toThrow();
    expect(() => edwardsModuleX25519.getSharedSecret(nine, zero)).toThrow();
  });
});

/** The message of the ProtocolError `read` throws. */
function protocolError(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ProtocolError) return error.message;
    // Any other error type goes on to fail the test under its own message and stack.
    throw error;
  }
  // This text equals no expected message, so a reader that accepts the bad bytes fails the
  // comparison.
  return 'nothing thrown';
}

describe('answers that are not messages end the step with a ProtocolError', () => {
  // A response 0 with a key and random, cut inside the random.
  const cut = Uint8Array.from([0x10, 0x01, 0x5a, 0x3a, 0x08, 0x01, 0xaa, 0x01, 0x36, 0x12, 0x20, 0x01]);

  test.each([
    ['cut short', cut],
    [
      'with a status sent as bytes',
      Uint8Array.from([0x10, 0x01, 0x5a, 0x06, 0xaa, 0x01, 0x03, 0x0a, 0x01, 0x00]),
    ],
  ])('a session answer %s', (_, answer) => {
    // The proof and the random key don't affect the outcome: command1 parses the answer before it
    // derives anything from them.
    const client = new Security1Client('pop', aes, new FakeSecretKeyStore().randomBytes(32));
    client.command0();
    expect(protocolError(() => client.command1(answer))).toBe('the session answer is not a valid message');
  });

  // Both readers must give the same message, whichever step the bytes were meant for.
  test.each([
    ['setting', () => readConfigAnswer(Uint8Array.from([0x08, 0x03, 0x6a, 0x02, 0x08]), 'set')],
    ['applying', () => readConfigAnswer(Uint8Array.from([0x08, 0x05, 0x7a]), 'apply')],
    ['the status', () => readStatusAnswer(Uint8Array.from([0x08, 0x01, 0x5a, 0x04, 0x10, 0x03, 0x50]))],
  ])('a configuration answer to %s cut short', (_, read) => {
    expect(protocolError(read)).toBe('the configuration answer is not a valid message');
  });
});
