/*
 * Reads the simulator's whole state in one request and sends changes back as partial patches.
 * patchState hands back nothing of the new state, so a change becomes visible only with a later
 * readState.
 */
import { getJson, sendJson } from '../dom';

/** What the panel reads of `GET /sim/state`; it is our own server's answer, in the shape it writes. */
export interface PanelState {
  devices: Array<{
    deviceId: string;
    mode: string;
    powered: boolean;
    joinDelayMs: number;
    received: { ssid: string; bssid: string; password: string } | null;
    joining: boolean;
    joined: boolean;
    online: boolean;
    /**
     * Null means the device's own number serves as the proof.
     */
    pop: string | null;
    dropsLink: boolean;
    failedJoinState: string;
    disconnectedPolls: number;
    noPop: boolean;
    refusesProofAtWrite: boolean;
    serviceUuid: string;
    strayDatagrams: number;
  }>;
  network: { lossPercent: number; delayMs: number; reorderPercent: number; openSockets: number };
  bluetoothLinks: number;
  networks: Array<{ ssid: string; bssid: string; password: string; frequency: number }>;
  phone: {
    wifi: { enabled: boolean; openSwitchesOn: boolean; current: { ssid: string; bssid: string } | null };
    bluetooth: { enabled: boolean; openSwitchesOn: boolean };
    permissions: Record<string, string>;
    permissionAnswers: Record<string, string>;
    permissionRequests: string[];
    settingsOpened: number;
    opened: string[];
    gallery: Array<{ name: string; bytes: number }>;
    background: number;
    closed: number;
    backPresses: number;
    clipboard: string | null;
    network: { connected: boolean };
    locationServices: boolean;
    locationSettingsOpened: number;
  };
  push: { enabled: boolean; initialised: boolean; deviceId: string; sent: number; opened: number };
  /**
   * The optional fields belong to particular kinds: the fault form sends ms with a delay, and code
   * and message with the kind "code".
   */
  faults: Array<{ path: string; kind: string; count: number; ms?: number; code?: number; message?: string }>;
  pushListeners: number;
}

/**
 * The cast checks nothing at run time, and a failed request rejects to the caller.
 */
export const readState = async () => (await getJson('/sim/state')) as PanelState;

/** Sends a partial state and reports a refusal in place of failing silently. */
export async function patchState(patch: unknown): Promise<void> {
  // The rejection ends here, so callers can drop the promise with void. It also resolves after a
  // refusal, so awaiting it does not tell whether the change was accepted.
  try {
    await sendJson('PATCH', '/sim/state', patch);
  } catch (error) {
    alert(`The simulator refused the change: ${error instanceof Error ? error.message : String(error)}`);
  }
}
