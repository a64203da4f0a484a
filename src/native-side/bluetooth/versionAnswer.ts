import { decodeUtf8 } from '@/core/utf8';

import { ProtocolError } from './ProtocolError';

export interface DeviceVersion {
  /** The device has no proof of possession: the session's key is the shared secret alone. */
  noPop: boolean;
}

/** Reads the "proto-ver" answer, JSON; a device that names its security must name security 1. */
export function readVersionAnswer(answer: Uint8Array): DeviceVersion {
  let version: unknown;
  try {
    version = JSON.parse(decodeUtf8(answer) ?? '');
  } catch {
    throw new ProtocolError('the version answer is not JSON');
  }
  const prov =
    typeof version === 'object' && version !== null ? (version as { prov?: unknown }).prov : undefined;
  if (typeof prov !== 'object' || prov === null) throw new ProtocolError('the version answer has no "prov"');
  const { sec_ver: security, cap } = prov as { sec_ver?: unknown; cap?: unknown };
  if (security !== undefined && security !== 1)
    throw new ProtocolError(`the device speaks security ${String(security)}`);
  return { noPop: Array.isArray(cap) && cap.includes('no_pop') };
}
