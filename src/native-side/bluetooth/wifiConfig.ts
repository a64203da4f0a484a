import './textEncoding';

import { create, fromBinary, type MessageInitShape, toBinary } from '@bufbuild/protobuf';
import {
  Status,
  WiFiConfigMsgType,
  type WiFiConfigPayload,
  WiFiConfigPayloadSchema,
  WifiConnectFailedReason,
  WifiStationState,
} from '@device-companion/provisioning-messages';

import { bssidBytes, utf8 } from '../smartconfig/espTouchEncoder';
import { ProtocolError } from './ProtocolError';

/** Why a device could not join; the progress screen shows it. */
export type JoinFailureReason = 'wrong_password' | 'network_not_found';

export type StationStatus =
  { state: 'connected' } | { state: 'connecting' } | { state: 'failed'; reason: JoinFailureReason | null };

function message(init: MessageInitShape<typeof WiFiConfigPayloadSchema>): Uint8Array {
  return toBinary(WiFiConfigPayloadSchema, create(WiFiConfigPayloadSchema, init));
}

export function setConfigCommand(ssid: string, bssid: string, password: string): Uint8Array {
  return message({
    msg: WiFiConfigMsgType.TypeCmdSetConfig,
    payload: {
      case: 'cmdSetConfig',
      value: { ssid: utf8(ssid), passphrase: utf8(password), bssid: Uint8Array.from(bssidBytes(bssid)) },
    },
  });
}

export function applyConfigCommand(): Uint8Array {
  return message({
    msg: WiFiConfigMsgType.TypeCmdApplyConfig,
    payload: { case: 'cmdApplyConfig', value: {} },
  });
}

export function getStatusCommand(): Uint8Array {
  return message({ msg: WiFiConfigMsgType.TypeCmdGetStatus, payload: { case: 'cmdGetStatus', value: {} } });
}

function read(bytes: Uint8Array): WiFiConfigPayload {
  try {
    return fromBinary(WiFiConfigPayloadSchema, bytes);
  } catch {
    throw new ProtocolError('the configuration answer is not a valid message');
  }
}

function checkStatus(status: Status, what: string): void {
  if (status !== Status.Success) throw new ProtocolError(`the device refused ${what} (status ${status})`);
}

/** Checks the answer to setting or applying the configuration. */
export function readConfigAnswer(bytes: Uint8Array, command: 'set' | 'apply'): void {
  const answer = read(bytes);
  if (command === 'set') {
    if (answer.payload.case !== 'respSetConfig')
      throw new ProtocolError('the device did not answer the setting');
    checkStatus(answer.payload.value.status, 'the configuration');
  } else {
    if (answer.payload.case !== 'respApplyConfig')
      throw new ProtocolError('the device did not answer applying');
    checkStatus(answer.payload.value.status, 'to apply the configuration');
  }
}

const REASONS: Record<WifiConnectFailedReason, JoinFailureReason> = {
  [WifiConnectFailedReason.AuthError]: 'wrong_password',
  [WifiConnectFailedReason.NetworkNotFound]: 'network_not_found',
};

export function readStatusAnswer(bytes: Uint8Array): StationStatus {
  const answer = read(bytes);
  if (answer.payload.case !== 'respGetStatus')
    throw new ProtocolError('the device did not answer the status');
  const { status, staState, state } = answer.payload.value;
  checkStatus(status, 'the status');
  switch (staState) {
    case WifiStationState.Connected:
      return { state: 'connected' };
    case WifiStationState.Connecting:
    case WifiStationState.Disconnected:
      return { state: 'connecting' };
    case WifiStationState.ConnectionFailed:
      return { state: 'failed', reason: state.case === 'failReason' ? (REASONS[state.value] ?? null) : null };
    default:
      throw new ProtocolError(`the device reported an unknown state ${String(staState)}`);
  }
}
