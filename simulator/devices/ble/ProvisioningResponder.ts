/*
 * Plays the device's side of Wi-Fi provisioning for one Bluetooth connection. A write is handled
 * at once and its answer kept under the characteristic's UUID until the phone reads it. The
 * session endpoint must complete first, because configuration messages are decrypted and encrypted
 * with the stream it yields. Applying a configuration then hands the credentials to the fleet and,
 * after a delay, settles the join result that status polls report.
 */
import { create, fromBinary, type MessageInitShape, toBinary } from '@bufbuild/protobuf';
import {
  Status,
  WiFiConfigMsgType,
  WiFiConfigPayloadSchema,
  WifiConnectFailedReason,
  WifiStationState,
} from '@device-companion/provisioning-messages';

import { type DeviceFleet } from '../../world/DeviceFleet';
import { canJoin, is24GHz } from '../../world/joinRules';
import { type Scheduler } from '../../world/scheduler';
import { type Device, type FailedJoinState } from '../../world/types';
import { Security1Responder } from './Security1Responder';

/** A service every device also has, whose characteristic names no endpoint. */
const DEVICE_INFORMATION = {
  serviceUuid: '0000180a-0000-1000-8000-00805f9b34fb',
  uuid: '00002a29-0000-1000-8000-00805f9b34fb',
};
/**
 * The keys are also the user descriptions under which characteristics lists the endpoints.
 */
const ENDPOINT_NUMBERS = { 'prov-session': 'ff51', 'prov-config': 'ff52', 'proto-ver': 'ff53' } as const;

/** The endpoints' characteristics: the service's UUID with the endpoint's 16-bit number in it. */
function endpointsOf(serviceUuid: string): Record<keyof typeof ENDPOINT_NUMBERS, string> {
  // Replaces the four characters after the first four and keeps the rest: a service beginning
  // 0000abcd- gives endpoints beginning 0000ff51-, 0000ff52- and 0000ff53-.
  const service = serviceUuid.toLowerCase();
  const withNumber = (number: string) => `${service.slice(0, 4)}${number}${service.slice(8)}`;
  return {
    'prov-session': withNumber(ENDPOINT_NUMBERS['prov-session']),
    'prov-config': withNumber(ENDPOINT_NUMBERS['prov-config']),
    'proto-ver': withNumber(ENDPOINT_NUMBERS['proto-ver']),
  };
}

/** A write the device answers with a GATT error; the link stays up. */
export class WriteRefusedError extends Error {
  constructor(what: string) {
    super(`the device refused the write: ${what}`);
  }
}

/**
 * The reason exists only in the failed state, so code must check the state before it can use it.
 */
type Station =
  | { state: 'idle' }
  | { state: 'connecting' }
  | { state: 'connected' }
  | { state: 'failed'; reason: WifiConnectFailedReason };

export interface ResponderContext {
  fleet: DeviceFleet;
  scheduler: Scheduler;
  /** From applying the network to knowing whether it could join. */
  joinTime: () => number;
  /** Called when the phone reads the answer that completes the session. */
  onSession: () => void;
}

/** One connection's worth of a Bluetooth device: protocomm endpoints over GATT, security 1, Wi-Fi config. */
export class ProvisioningResponder {
  private readonly session: Security1Responder;
  private readonly serviceUuid: string;
  private readonly endpoints: ReturnType<typeof endpointsOf>;
  /**
   * The latest answer for each characteristic, keyed by lowercase UUID. Reading does not remove
   * it, so a repeated read returns the same bytes.
   */
  private readonly answers = new Map<string, Uint8Array>();
  /**
   * Undefined until the first set-config message; a later one replaces it whole.
   */
  private config: { ssid: string; password: string; bssid: string } | undefined;
  private station: Station = { state: 'idle' };
  /** Status polls still to answer "Disconnected" since the network was applied. */
  private disconnectedPolls = 0;

  constructor(
    private readonly device: Device,
    private readonly context: ResponderContext,
  ) {
    // noPop outranks a pop that is set, and a null pop falls back to the device number. The choice
    // is made once per connection, so a later change of these settings does not reach this
    // session.
    this.session = new Security1Responder(device.noPop ? '' : (device.pop ?? device.deviceId));
    this.serviceUuid = device.serviceUuid.toLowerCase();
    this.endpoints = endpointsOf(this.serviceUuid);
  }

  /** The provisioning endpoints, named by their user descriptions, and one characteristic of another service. */
  characteristics(): Array<{ serviceUuid: string; uuid: string; userDescription: string | null }> {
    const endpoints = Object.entries(this.endpoints).map(([userDescription, uuid]) => ({
      serviceUuid: this.serviceUuid,
      uuid,
      userDescription,
    }));
    return [{ ...DEVICE_INFORMATION, userDescription: null }, ...endpoints];
  }

  /**
   * True for the three provisioning endpoints only, not for the device information characteristic
   * that is listed alongside them.
   */
  knows(uuid: string): boolean {
    return Object.values(this.endpoints).includes(uuid.toLowerCase());
  }

  read(uuid: string): Uint8Array {
    const key = uuid.toLowerCase();
    // A characteristic that has not been written yet reads as empty.
    const answer = this.answers.get(key) ?? new Uint8Array();
    // Reported on the read, not on the write that established the session, so the phone is given
    // its last answer. Each further read of this endpoint reports it again.
    if (key === this.endpoints['prov-session'] && this.session.established) this.context.onSession();
    return answer;
  }

  write(uuid: string, request: Uint8Array): void {
    const key = uuid.toLowerCase();
    // Having no answer is stored as an empty one, so the phone cannot read the reply to an earlier
    // request by mistake. If handle throws, nothing is stored and the previous answer remains.
    this.answers.set(key, this.handle(key, request) ?? new Uint8Array());
  }

  private handle(uuid: string, request: Uint8Array): Uint8Array | undefined {
    // Answered in plain text whatever the request holds and before any session exists, so the
    // phone can learn first whether a proof is needed.
    if (uuid === this.endpoints['proto-ver']) return new TextEncoder().encode(this.version());
    if (uuid === this.endpoints['prov-session']) {
      const answer = this.session.handle(request);
      // The session has to process the request first, since that is what sets proofRefused.
      // Without the device's option, the session's own answer is returned for the phone to read.
      if (this.session.proofRefused && this.device.refusesProofAtWrite)
        throw new WriteRefusedError('wrong proof of possession');
      return answer;
    }
    const stream = this.session.established;
    // A configuration message before the session is complete cannot be decrypted and gets an empty
    // answer.
    if (!stream) return undefined;
    // One stream serves both directions and moves on with each byte, so the request must be
    // decrypted before the reply is encrypted, each exactly once. A skipped or repeated update
    // would garble the messages that follow.
    const reply = this.configure(stream.update(request));
    return reply && stream.update(reply);
  }

  private configure(plain: Uint8Array): Uint8Array | undefined {
    let command;
    try {
      // Bytes that do not parse as a configuration message lead to an empty answer, not to an
      // error on the write.
      command = fromBinary(WiFiConfigPayloadSchema, plain);
    } catch {
      return undefined;
    }
    const text = new TextDecoder();
    switch (command.payload.case) {
      case 'cmdSetConfig': {
        const { ssid, passphrase, bssid } = command.payload.value;
        // The message carries raw bytes. Name and password are decoded as UTF-8, and the BSSID
        // becomes hex pairs: bytes 1 and 171 give "01:ab", and no bytes give an empty string.
        this.config = {
          ssid: text.decode(ssid),
          password: text.decode(passphrase),
          bssid: [...bssid].map((b) => b.toString(16).padStart(2, '0')).join(':'),
        };
        return reply({
          msg: WiFiConfigMsgType.TypeRespSetConfig,
          payload: { case: 'respSetConfig', value: { status: Status.Success } },
        });
      }
      case 'cmdApplyConfig': {
        // Applying before anything was set is answered with InvalidArgument, and no join starts.
        const status = this.config ? Status.Success : Status.InvalidArgument;
        if (this.config) this.apply(this.config);
        return reply({
          msg: WiFiConfigMsgType.TypeRespApplyConfig,
          payload: { case: 'respApplyConfig', value: { status } },
        });
      }
      case 'cmdGetStatus':
        return reply({
          msg: WiFiConfigMsgType.TypeRespGetStatus,
          payload: { case: 'respGetStatus', value: this.status() },
        });
      default:
        return undefined;
    }
  }

  private version(): string {
    return JSON.stringify({ prov: { ver: 'v1.1', sec_ver: 1, cap: this.device.noPop ? ['no_pop'] : [] } });
  }

  private apply(credentials: { ssid: string; password: string; bssid: string }): void {
    // Set before the timer starts, so a poll during the join time reports "connecting" once the
    // Disconnected polls are used up.
    this.station = { state: 'connecting' };
    this.disconnectedPolls = this.device.disconnectedPolls;
    const { fleet } = this.context;
    // The fleet receives the credentials before the outcome is known, so wrong ones are delivered
    // too.
    fleet.deliver(this.device, credentials);
    // The networks are looked up when the timer fires, so a change made to them during the join
    // time counts. The credentials are those passed in here, even if the phone sets others
    // meanwhile.
    this.context.scheduler.after(this.context.joinTime(), () => {
      if (canJoin(fleet.networks, credentials)) this.station = { state: 'connected' };
      else {
        // The radio sees only 2.4 GHz: a name heard there with another password is a wrong password.
        const heard = fleet.networks.some((n) => n.ssid === credentials.ssid && is24GHz(n.frequency));
        // A wrong password for a name heard at 2412 MHz gives AuthError; a name found only at 5180
        // MHz, or not at all, gives NetworkNotFound.
        const reason = heard ? WifiConnectFailedReason.AuthError : WifiConnectFailedReason.NetworkNotFound;
        this.station = { state: 'failed', reason };
      }
    });
  }

  private status() {
    // Takes precedence over the real state, even once connected. With a count of 2, the first two
    // polls after applying say Disconnected and the third reports the station.
    if (this.disconnectedPolls > 0) {
      this.disconnectedPolls--;
      return statusOf({ state: 'idle' }, this.device.failedJoinState);
    }
    return statusOf(this.station, this.device.failedJoinState);
  }
}

/**
 * The status field says that the query itself succeeded, so it is Success even for a failed join;
 * the join's outcome is in staState and the reason.
 */
function statusOf(station: Station, failedJoinState: FailedJoinState) {
  switch (station.state) {
    case 'connected':
      return {
        status: Status.Success,
        staState: WifiStationState.Connected,
        state: { case: 'connected' as const, value: {} },
      };
    case 'failed':
      // The reason goes out in both variants. The device's setting changes only whether it
      // accompanies Disconnected or ConnectionFailed, so a client that looks at staState alone
      // would miss the failure in the first.
      return {
        status: Status.Success,
        staState:
          failedJoinState === 'disconnected'
            ? WifiStationState.Disconnected
            : WifiStationState.ConnectionFailed,
        state: { case: 'failReason' as const, value: station.reason },
      };
    case 'connecting':
      return { status: Status.Success, staState: WifiStationState.Connecting, state: { case: undefined } };
    // Idle, and the polls answered "Disconnected" on purpose, come here: the same staState as a
    // failure may carry, but without a reason.
    default:
      return { status: Status.Success, staState: WifiStationState.Disconnected, state: { case: undefined } };
  }
}

function reply(init: MessageInitShape<typeof WiFiConfigPayloadSchema>): Uint8Array {
  return toBinary(WiFiConfigPayloadSchema, create(WiFiConfigPayloadSchema, init));
}
