import { Buffer } from 'node:buffer';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  Sec1MsgType,
  Sec1PayloadSchema,
  SecSchemeVersion,
  SessionDataSchema,
  Status,
} from '@device-companion/provisioning-messages';
import { x25519 } from '@noble/curves/ed25519';

/** A stream cipher: Node's CTR cipher keeps its place across calls, as the session's one stream must. */
export interface Stream {
  update(data: Uint8Array): Uint8Array;
}

/**
 * The device's side of a security-1 session. Its proof of possession is its own: a phone that typed
 * another one fails the second step.
 */
export class Security1Responder {
  // Drawn from Node's own source: the phone-side tests that drive this device run without a crypto global.
  private readonly secretKey = new Uint8Array(randomBytes(32));
  private readonly publicKey = x25519.getPublicKey(this.secretKey);
  private clientKey: Uint8Array | undefined;
  private stream: Stream | undefined;
  /** Set once the phone has proven the key. */
  established: Stream | undefined;
  /** Set when the phone's last proof was wrong. */
  proofRefused = false;

  constructor(private readonly proofOfPossession: string) {}

  /** Answers one "prov-session" request, or undefined for one it cannot read. */
  handle(request: Uint8Array): Uint8Array | undefined {
    let data;
    try {
      data = fromBinary(SessionDataSchema, request);
    } catch {
      return undefined;
    }
    if (data.secVer !== SecSchemeVersion.SecScheme1 || data.proto.case !== 'sec1') {
      return answer({
        msg: Sec1MsgType.Session_Response0,
        payload: { case: 'sr0', value: { status: Status.InvalidSecScheme } },
      });
    }
    const payload = data.proto.value.payload;
    if (payload.case === 'sc0') return this.step0(payload.value.clientPubkey);
    if (payload.case === 'sc1') return this.step1(payload.value.clientVerifyData);
    return undefined;
  }

  private step0(clientKey: Uint8Array): Uint8Array {
    this.established = undefined;
    this.proofRefused = false;
    if (clientKey.length !== 32) {
      return answer({
        msg: Sec1MsgType.Session_Response0,
        payload: { case: 'sr0', value: { status: Status.InvalidArgument } },
      });
    }
    const random = randomBytes(16);
    let key = Buffer.from(x25519.getSharedSecret(this.secretKey, clientKey));
    if (this.proofOfPossession !== '') {
      const digest = createHash('sha256').update(this.proofOfPossession, 'utf8').digest();
      key = Buffer.from(key.map((b, i) => b ^ digest[i]!));
    }
    this.clientKey = clientKey;
    const cipher = createCipheriv('aes-256-ctr', key, random);
    this.stream = { update: (data) => new Uint8Array(cipher.update(data)) };
    return answer({
      msg: Sec1MsgType.Session_Response0,
      payload: {
        case: 'sr0',
        value: { status: Status.Success, devicePubkey: this.publicKey, deviceRandom: new Uint8Array(random) },
      },
    });
  }

  private step1(verify: Uint8Array): Uint8Array {
    const stream = this.stream;
    const clientKey = this.clientKey;
    const refused = answer({
      msg: Sec1MsgType.Session_Response1,
      payload: { case: 'sr1', value: { status: Status.CryptoError } },
    });
    if (!stream || !clientKey) return refused;
    const proof = stream.update(verify);
    if (Buffer.compare(Buffer.from(proof), Buffer.from(this.publicKey)) !== 0) {
      this.stream = undefined;
      this.proofRefused = true;
      return refused;
    }
    const deviceVerify = stream.update(clientKey);
    this.established = stream;
    return answer({
      msg: Sec1MsgType.Session_Response1,
      payload: { case: 'sr1', value: { status: Status.Success, deviceVerifyData: deviceVerify } },
    });
  }
}

function answer(init: Parameters<typeof create<typeof Sec1PayloadSchema>>[1]): Uint8Array {
  return toBinary(
    SessionDataSchema,
    create(SessionDataSchema, {
      secVer: SecSchemeVersion.SecScheme1,
      proto: { case: 'sec1', value: create(Sec1PayloadSchema, init) },
    }),
  );
}
