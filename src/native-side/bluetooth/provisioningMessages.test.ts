import { create, fromBinary, type MessageInitShape, toBinary } from '@bufbuild/protobuf';
import {
  Sec1MsgType,
  type Sec1Payload,
  Sec1PayloadSchema,
  SecSchemeVersion,
  SessionDataSchema,
  Status,
  WiFiConfigMsgType,
  WiFiConfigPayloadSchema,
  WifiConnectFailedReason,
  WifiStationState,
} from '@device-companion/provisioning-messages';

import {
  type ConfigAnswer,
  decodeConfigAnswer,
  encodeApplyConfig,
  encodeGetStatus,
  encodeSetConfig,
} from './configMessages';
import {
  decodeSessionAnswer,
  encodeSessionCommand0,
  encodeSessionCommand1,
  type Sec1Answer,
  type SessionAnswer,
} from './sessionMessages';

// The generated messages are the reference: the app's own codecs have to agree with them on every byte.

const bytes = (...values: number[]) => Uint8Array.from(values);
const key = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const random16 = Uint8Array.from({ length: 16 }, (_, i) => 0xf0 - i);

function session(init: MessageInitShape<typeof Sec1PayloadSchema>, secVer = SecSchemeVersion.SecScheme1) {
  return toBinary(
    SessionDataSchema,
    create(SessionDataSchema, { secVer, proto: { case: 'sec1', value: create(Sec1PayloadSchema, init) } }),
  );
}

function config(init: MessageInitShape<typeof WiFiConfigPayloadSchema>) {
  return toBinary(WiFiConfigPayloadSchema, create(WiFiConfigPayloadSchema, init));
}

function sec1Reference(payload: Sec1Payload['payload']): Sec1Answer {
  if (payload.case === 'sr0') {
    const { status, devicePubkey, deviceRandom } = payload.value;
    return { case: 'sr0', status, devicePubkey, deviceRandom };
  }
  if (payload.case === 'sr1') {
    return { case: 'sr1', status: payload.value.status, deviceVerifyData: payload.value.deviceVerifyData };
  }
  return { case: undefined };
}

/** What the generated messages read from the bytes, in the shape of the app's decoder. */
function sessionReference(data: Uint8Array): SessionAnswer {
  const message = fromBinary(SessionDataSchema, data);
  return {
    secVer: message.secVer,
    sec1: message.proto.case === 'sec1' ? sec1Reference(message.proto.value.payload) : undefined,
  };
}

function configReference(data: Uint8Array): ConfigAnswer {
  const { payload } = fromBinary(WiFiConfigPayloadSchema, data);
  switch (payload.case) {
    case 'respSetConfig':
    case 'respApplyConfig':
      return { case: payload.case, status: payload.value.status };
    case 'respGetStatus': {
      const { status, staState, state } = payload.value;
      return {
        case: payload.case,
        status,
        staState,
        failReason: state.case === 'failReason' ? state.value : undefined,
      };
    }
    default:
      return { case: undefined };
  }
}

type Outcome<T> = { value: T } | { fails: true };

function outcome<T>(read: () => T): Outcome<T> {
  try {
    return { value: read() };
  } catch {
    return { fails: true };
  }
}

const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

/** Unknown fields of every wire type: varint, 64-bit, length-delimited, a group with a field in it, 32-bit. */
const UNKNOWN = bytes(
  ...[0xb8, 0x06, 0x96, 0x01],
  ...[0xc1, 0x06, 1, 2, 3, 4, 5, 6, 7, 8],
  ...[0xca, 0x06, 0x02, 0xaa, 0xbb],
  ...[0xd3, 0x06, 0x08, 0x01, 0xd4, 0x06],
  ...[0xdd, 0x06, 9, 9, 9, 9],
);

describe('commands the app sends', () => {
  test.each([
    [
      'command 0',
      encodeSessionCommand0(key),
      { msg: Sec1MsgType.Session_Command0, payload: { case: 'sc0', value: { clientPubkey: key } } },
    ],
    [
      'command 0 with no key',
      encodeSessionCommand0(new Uint8Array()),
      { msg: Sec1MsgType.Session_Command0, payload: { case: 'sc0', value: {} } },
    ],
    [
      'command 1',
      encodeSessionCommand1(key),
      { msg: Sec1MsgType.Session_Command1, payload: { case: 'sc1', value: { clientVerifyData: key } } },
    ],
  ] as const)('%s is the generated session message, byte for byte', (_, encoded, init) => {
    expect(encoded).toEqual(session(init));
    const read = fromBinary(SessionDataSchema, encoded);
    expect(read.secVer).toBe(SecSchemeVersion.SecScheme1);
    expect(read.proto.case === 'sec1' && read.proto.value.payload).toEqual(
      create(Sec1PayloadSchema, init).payload,
    );
  });

  const ssid = bytes(0x68, 0xc3, 0xa9, 0x6c, 0x6c, 0x6f);
  const bssid = bytes(0xa4, 0xcf, 0x12, 0x00, 0x01, 0xff);
  test.each([
    [
      'set',
      encodeSetConfig(ssid, bytes(0x70, 0x77), bssid),
      {
        msg: WiFiConfigMsgType.TypeCmdSetConfig,
        payload: { case: 'cmdSetConfig', value: { ssid, passphrase: bytes(0x70, 0x77), bssid } },
      },
    ],
    [
      'set an open network without a BSSID',
      encodeSetConfig(ssid, new Uint8Array(), new Uint8Array()),
      { msg: WiFiConfigMsgType.TypeCmdSetConfig, payload: { case: 'cmdSetConfig', value: { ssid } } },
    ],
    [
      'set with a long name',
      encodeSetConfig(new Uint8Array(200).fill(0x61), bytes(1), bssid),
      {
        msg: WiFiConfigMsgType.TypeCmdSetConfig,
        payload: {
          case: 'cmdSetConfig',
          value: { ssid: new Uint8Array(200).fill(0x61), passphrase: bytes(1), bssid },
        },
      },
    ],
    [
      'apply',
      encodeApplyConfig(),
      { msg: WiFiConfigMsgType.TypeCmdApplyConfig, payload: { case: 'cmdApplyConfig', value: {} } },
    ],
    [
      'get status, type and all 0',
      encodeGetStatus(),
      { msg: WiFiConfigMsgType.TypeCmdGetStatus, payload: { case: 'cmdGetStatus', value: {} } },
    ],
  ] as const)('%s is the generated configuration message, byte for byte', (_, encoded, init) => {
    expect(encoded).toEqual(config(init));
    const read = fromBinary(WiFiConfigPayloadSchema, encoded);
    expect(read.msg).toBe(init.msg);
    expect(read.payload).toEqual(create(WiFiConfigPayloadSchema, init).payload);
  });
});

const sr0 = session({
  msg: Sec1MsgType.Session_Response0,
  payload: { case: 'sr0', value: { status: Status.Success, devicePubkey: key, deviceRandom: random16 } },
});
const sr1 = session({
  msg: Sec1MsgType.Session_Response1,
  payload: { case: 'sr1', value: { deviceVerifyData: key } },
});

const SESSION_ANSWERS: [string, Uint8Array][] = [
  ['response 0', sr0],
  ['response 0, refused', session({ payload: { case: 'sr0', value: { status: Status.InvalidArgument } } })],
  [
    'response 0 with a status no table names',
    session({ payload: { case: 'sr0', value: { status: 99 as Status } } }),
  ],
  [
    'response 0 with a negative status',
    session({ payload: { case: 'sr0', value: { status: -1 as Status } } }),
  ],
  ['response 1', sr1],
  ['response 1, refused', session({ payload: { case: 'sr1', value: { status: Status.CryptoError } } })],
  ['a command in place of an answer', session({ payload: { case: 'sc0', value: { clientPubkey: key } } })],
  ['security 1 with no payload', session({ msg: Sec1MsgType.Session_Response0 })],
  ['security 0', session({ payload: { case: 'sr0', value: {} } }, SecSchemeVersion.SecScheme0)],
  ['nothing at all', new Uint8Array()],
  [
    'only a version',
    toBinary(SessionDataSchema, create(SessionDataSchema, { secVer: SecSchemeVersion.SecScheme1 })),
  ],
  ['unknown fields around the answer', concat(UNKNOWN, sr0, UNKNOWN)],
  [
    'response 0 sent twice: the parts merge',
    concat(sr0, session({ payload: { case: 'sr0', value: { status: 3 } } })),
  ],
  ['response 1 after response 0: the last case counts', concat(sr0, sr1)],
  [
    'response 0 after response 1 after response 0: no merge across cases',
    concat(sr0, sr1, session({ payload: { case: 'sr0', value: {} } })),
  ],
];

const status = (value: MessageInitShape<typeof WiFiConfigPayloadSchema>['payload']) =>
  config({ msg: WiFiConfigMsgType.TypeRespGetStatus, payload: value });
const connecting = status({ case: 'respGetStatus', value: { staState: WifiStationState.Connecting } });
const failed = status({
  case: 'respGetStatus',
  value: {
    staState: WifiStationState.ConnectionFailed,
    state: { case: 'failReason', value: WifiConnectFailedReason.AuthError },
  },
});

const CONFIG_ANSWERS: [string, Uint8Array][] = [
  ['set', config({ payload: { case: 'respSetConfig', value: {} } })],
  ['set, refused', config({ payload: { case: 'respSetConfig', value: { status: Status.InvalidArgument } } })],
  ['apply', config({ payload: { case: 'respApplyConfig', value: {} } })],
  [
    'apply, refused',
    config({ payload: { case: 'respApplyConfig', value: { status: Status.InternalError } } }),
  ],
  ['status: connected, all fields 0', status({ case: 'respGetStatus', value: {} })],
  [
    'status: connected with details',
    status({
      case: 'respGetStatus',
      value: { state: { case: 'connected', value: { ip4Addr: '192.168.1.7', channel: 6, ssid: key } } },
    }),
  ],
  ['status: connecting', connecting],
  ['status: failed, reason 0 carried by the oneof', failed],
  [
    'status: failed, network not found',
    status({
      case: 'respGetStatus',
      value: {
        staState: WifiStationState.ConnectionFailed,
        state: { case: 'failReason', value: WifiConnectFailedReason.NetworkNotFound },
      },
    }),
  ],
  [
    'status: failed with attempts left in place of a reason',
    status({
      case: 'respGetStatus',
      value: {
        staState: WifiStationState.ConnectionFailed,
        state: { case: 'attemptFailed', value: { attemptsRemaining: 2 } },
      },
    }),
  ],
  [
    'status: a state no table names',
    status({
      case: 'respGetStatus',
      value: {
        staState: 7 as WifiStationState,
        state: { case: 'failReason', value: 5 as WifiConnectFailedReason },
      },
    }),
  ],
  ['status, refused', status({ case: 'respGetStatus', value: { status: Status.InvalidSession } })],
  ['a command in place of an answer', config({ payload: { case: 'cmdSetConfig', value: { ssid: key } } })],
  ['no payload', config({ msg: WiFiConfigMsgType.TypeRespGetStatus })],
  ['nothing at all', new Uint8Array()],
  ['unknown fields around the answer', concat(UNKNOWN, failed, UNKNOWN)],
  [
    'status sent twice: the parts merge',
    concat(failed, status({ case: 'respGetStatus', value: { status: Status.CryptoError } })),
  ],
  [
    'a reason, then another member of its oneof',
    concat(failed, status({ case: 'respGetStatus', value: { state: { case: 'connected', value: {} } } })),
  ],
];

/** Every answer, each cut short at every length, and a few that are broken outright. */
function damaged(answers: [string, Uint8Array][]): Uint8Array[] {
  const cut = answers.flatMap(([, answer]) =>
    Array.from({ length: answer.length }, (_, n) => answer.subarray(0, n)),
  );
  return [
    ...cut,
    bytes(0x00),
    bytes(0x0e, 0x01),
    bytes(0x0f),
    bytes(0x14),
    bytes(0x1b, 0x08, 0x01),
    bytes(0x1b, 0x24),
    bytes(0x80, 0x80, 0x80, 0x80, 0x80, 0x01),
    bytes(0x10, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01),
    bytes(0x5a, 0x05, 0x0a, 0x10, 0x01),
  ];
}

describe('answers the app reads', () => {
  test.each(SESSION_ANSWERS)('session, %s: read as the generated message reads it', (_, answer) => {
    expect(decodeSessionAnswer(answer)).toEqual(sessionReference(answer));
  });

  test.each(CONFIG_ANSWERS)('configuration, %s: read as the generated message reads it', (_, answer) => {
    expect(decodeConfigAnswer(answer)).toEqual(configReference(answer));
  });

  test('damaged session answers fail, or read the same, where the generated message does', () => {
    for (const answer of damaged(SESSION_ANSWERS)) {
      expect([answer, outcome(() => decodeSessionAnswer(answer))]).toEqual([
        answer,
        outcome(() => sessionReference(answer)),
      ]);
    }
  });

  test('damaged configuration answers fail, or read the same, where the generated message does', () => {
    for (const answer of damaged(CONFIG_ANSWERS)) {
      expect([answer, outcome(() => decodeConfigAnswer(answer))]).toEqual([
        answer,
        outcome(() => configReference(answer)),
      ]);
    }
  });

  test('a known field of the wrong wire type is not an answer', () => {
    // Status 1 as a length-delimited field inside response 1.
    const answer = bytes(0x10, 0x01, 0x5a, 0x06, 0xba, 0x01, 0x03, 0x0a, 0x01, 0x00);
    expect(() => decodeSessionAnswer(answer)).toThrow();
    expect(() => decodeConfigAnswer(bytes(0x08, 0x01, 0x6a, 0x05, 0x0d, 0x00, 0x00, 0x00, 0x00))).toThrow();
  });
});
