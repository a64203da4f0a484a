import { type CurrentWifi, type ScannedAccessPoint } from './types';

// Android answers these instead of failing when the location permission or service is missing.
const UNKNOWN_SSID = '<unknown ssid>';
const UNKNOWN_BSSID = '02:00:00:00:00:00';

function knownSsid(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== UNKNOWN_SSID ? value : undefined;
}

function knownBssid(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== UNKNOWN_BSSID ? value : undefined;
}

function knownFrequency(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** What a rejected read means: the platform did not tell. */
export async function orAbsent<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

export function currentOf(ssid: unknown, bssid: unknown, frequency: unknown): CurrentWifi {
  const current: CurrentWifi = {};
  const name = knownSsid(ssid);
  const address = knownBssid(bssid);
  const mhz = knownFrequency(frequency);
  if (name !== undefined) current.ssid = name;
  else if (ssid === UNKNOWN_SSID) current.nameUnreadable = true;
  if (address !== undefined) current.bssid = address;
  if (mhz !== undefined) current.frequency = mhz;
  return current;
}

/** Entries that are not access points (a broken answer) are dropped, not guessed at. */
export function accessPointsOf(list: unknown): ScannedAccessPoint[] {
  if (!Array.isArray(list)) return [];
  const points: ScannedAccessPoint[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { ssid, bssid, frequency } = entry as Record<string, unknown>;
    if (typeof ssid !== 'string' || typeof bssid !== 'string' || typeof frequency !== 'number') continue;
    points.push({ ssid, bssid, frequency });
  }
  return points;
}
