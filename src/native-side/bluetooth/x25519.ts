import { pow } from '@noble/curves/abstract/modular';
import { montgomery } from '@noble/curves/abstract/montgomery';

// Curve25519's Montgomery form alone: the ed25519 module would bring the Edwards curve, hash-to-curve
// and SHA-512 along, none of which the key exchange uses.

const P = BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed');
const P_MINUS_2 = P - BigInt(2);

/** Clamps a secret as RFC 7748 section 5 decodes it. */
function clamp(bytes: Uint8Array): Uint8Array {
  const out = Uint8Array.from(bytes);
  out[0]! &= 248;
  out[31]! &= 127;
  out[31]! |= 64;
  return out;
}

export const x25519 = montgomery({
  P,
  type: 'x25519',
  powPminus2: (x) => pow(x, P_MINUS_2, P),
  adjustScalarBytes: clamp,
});
