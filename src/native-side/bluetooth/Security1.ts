import { sha256 } from '@noble/hashes/sha2';

import { type Aes } from '@/core/loadAes';
import { encodeUtf8 } from '@/core/utf8';

import { ProtocolError } from './ProtocolError';
import {
  decodeSessionAnswer,
  encodeSessionCommand0,
  encodeSessionCommand1,
  SEC_SCHEME_1,
  type Sec1Answer,
  type SessionAnswer,
  STATUS_SUCCESS,
} from './sessionMessages';
import { x25519 } from './x25519';

const BLOCK = 16;

/**
 * AES-256-CTR as security 1 uses it: one key stream for the whole session, consumed by every message in
 * either direction in the order they pass.
 */
export class SessionCipher {
  private offset = 0;

  constructor(
    private readonly aes: Aes,
    private readonly key: Uint8Array,
    private readonly iv: Uint8Array,
  ) {}

  /** Encrypts or decrypts (the same in CTR) and moves the stream on. */
  apply(data: Uint8Array): Uint8Array {
    const skip = this.offset % BLOCK;
    const counter = addToCounter(this.iv, Math.floor(this.offset / BLOCK));
    const padded = new Uint8Array(skip + data.length);
    padded.set(data, skip);
    this.offset += data.length;
    return this.aes.ctr(this.key, counter).encrypt(padded).slice(skip);
  }
}

/** The 128-bit big-endian counter block `blocks` on from `iv`. */
function addToCounter(iv: Uint8Array, blocks: number): Uint8Array {
  const out = Uint8Array.from(iv);
  let carry = blocks;
  for (let i = out.length - 1; i >= 0 && carry > 0; i--) {
    const sum = out[i]! + (carry % 256);
    out[i] = sum & 0xff;
    carry = Math.floor(carry / 256) + (sum >> 8);
  }
  return out;
}

/** The X25519 shared secret mixed with the SHA-256 of the proof of possession, as both sides compute it. */
export function sessionKey(sharedSecret: Uint8Array, proofOfPossession: string): Uint8Array {
  if (proofOfPossession === '') return sharedSecret;
  const digest = sha256(encodeUtf8(proofOfPossession));
  return sharedSecret.map((byte, i) => byte ^ digest[i]!);
}

/** The device did not accept the phone's proof of possession. */
export class ProofRefused extends ProtocolError {
  constructor(readonly how: string) {
    super(`the device refused the proof of possession: ${how}`);
  }
}

function readSession(bytes: Uint8Array): Sec1Answer {
  let data: SessionAnswer;
  try {
    data = decodeSessionAnswer(bytes);
  } catch {
    throw new ProtocolError('the session answer is not a valid message');
  }
  if (data.secVer !== SEC_SCHEME_1 || !data.sec1) {
    throw new ProtocolError('the session answer is not of security 1');
  }
  return data.sec1;
}

/** The phone's side of a security-1 session: two round trips, then a cipher for the configuration. */
export class Security1Client {
  private readonly secretKey: Uint8Array;
  private readonly publicKey: Uint8Array;
  private devicePublicKey: Uint8Array | undefined;
  private pending: SessionCipher | undefined;

  /** `secretKey` is 32 random bytes; the curve clamps them. */
  constructor(
    private readonly proofOfPossession: string,
    private readonly aes: Aes,
    secretKey: Uint8Array,
  ) {
    if (secretKey.length !== 32) throw new Error('a session key needs 32 random bytes');
    this.secretKey = secretKey;
    this.publicKey = x25519.getPublicKey(secretKey);
  }

  command0(): Uint8Array {
    return encodeSessionCommand0(this.publicKey);
  }

  /** Takes the device's key and random, answers the command proving the phone knows the key. */
  command1(response0: Uint8Array): Uint8Array {
    const payload = readSession(response0);
    if (payload.case !== 'sr0') throw new ProtocolError('the device did not answer the first session step');
    const { status, devicePubkey, deviceRandom } = payload;
    if (status !== STATUS_SUCCESS)
      throw new ProtocolError(`the device refused the session (status ${status})`);
    if (devicePubkey.length !== 32 || deviceRandom.length !== BLOCK) {
      throw new ProtocolError('the device sent a key or random of the wrong size');
    }
    let shared: Uint8Array;
    try {
      shared = x25519.getSharedSecret(this.secretKey, devicePubkey);
    } catch {
      throw new ProtocolError('the device sent an unusable key');
    }
    this.devicePublicKey = devicePubkey;
    this.pending = new SessionCipher(this.aes, sessionKey(shared, this.proofOfPossession), deviceRandom);
    const verify = this.pending.apply(devicePubkey);
    return encodeSessionCommand1(verify);
  }

  /** Checks the device's proof; answers the session's cipher. */
  finish(response1: Uint8Array): SessionCipher {
    const payload = readSession(response1);
    const cipher = this.pending;
    if (!cipher || !this.devicePublicKey) throw new ProtocolError('the session was not begun');
    if (payload.case !== 'sr1') throw new ProtocolError('the device did not answer the second session step');
    if (payload.status !== STATUS_SUCCESS) {
      throw new ProofRefused(`status ${payload.status}`);
    }
    const proof = cipher.apply(payload.deviceVerifyData);
    if (!sameBytes(proof, this.publicKey))
      throw new ProtocolError('the device failed its proof of the session key');
    return cipher;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
