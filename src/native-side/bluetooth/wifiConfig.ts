import { bssidBytes, utf8 } from '../smartconfig/espTouchEncoder';
import {
  type ConfigAnswer,
  CONNECT_FAILED_REASON,
  decodeConfigAnswer,
  encodeSetConfig,
  STATION_STATE,
} from './configMessages';
import { ProtocolError } from './ProtocolError';
import { STATUS_SUCCESS } from './sessionMessages';

export {
  encodeApplyConfig as applyConfigCommand,
  encodeGetStatus as getStatusCommand,
} from './configMessages';

/** Why a device could not join; the progress screen shows it. */
export type JoinFailureReason = 'wrong_password' | 'network_not_found';

export type StationStatus =
  | { state: 'connected' }
  | { state: 'connecting' }
  /** Not on a network and not saying why: a failure, or a device yet to start connecting. */
  | { state: 'disconnected' }
  | { state: 'failed'; reason: JoinFailureReason | null };

export function setConfigCommand(ssid: string, bssid: string, password: string): Uint8Array {
  return encodeSetConfig(utf8(ssid), utf8(password), Uint8Array.from(bssidBytes(bssid)));
}

function read(bytes: Uint8Array): ConfigAnswer {
  try {
    return decodeConfigAnswer(bytes);
  } catch {
    throw new ProtocolError('the configuration answer is not a valid message');
  }
}

function checkStatus(status: number, what: string): void {
  if (status !== STATUS_SUCCESS) throw new ProtocolError(`the device refused ${what} (status ${status})`);
}

/** Checks the answer to setting or applying the configuration. */
export function readConfigAnswer(bytes: Uint8Array, command: 'set' | 'apply'): void {
  const answer = read(bytes);
  if (command === 'set') {
    if (answer.case !== 'respSetConfig') throw new ProtocolError('the device did not answer the setting');
    checkStatus(answer.status, 'the configuration');
  } else {
    if (answer.case !== 'respApplyConfig') throw new ProtocolError('the device did not answer applying');
    checkStatus(answer.status, 'to apply the configuration');
  }
}

const REASONS: Record<number, JoinFailureReason> = {
  [CONNECT_FAILED_REASON.authError]: 'wrong_password',
  [CONNECT_FAILED_REASON.networkNotFound]: 'network_not_found',
};

export function readStatusAnswer(bytes: Uint8Array): StationStatus {
  const answer = read(bytes);
  if (answer.case !== 'respGetStatus') throw new ProtocolError('the device did not answer the status');
  const { status, staState, failReason } = answer;
  checkStatus(status, 'the status');
  switch (staState) {
    case STATION_STATE.connected:
      return { state: 'connected' };
    case STATION_STATE.connecting:
      return { state: 'connecting' };
    // Devices report a failed join either way.
    case STATION_STATE.disconnected:
      if (failReason === undefined) return { state: 'disconnected' };
      return { state: 'failed', reason: REASONS[failReason] ?? null };
    case STATION_STATE.connectionFailed:
      return { state: 'failed', reason: failReason === undefined ? null : (REASONS[failReason] ?? null) };
    default:
      throw new ProtocolError(`the device reported an unknown state ${String(staState)}`);
  }
}
