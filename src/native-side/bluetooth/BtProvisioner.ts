import { loadAes } from '@/core/loadAes';
import { encodeUtf8 } from '@/core/utf8';
import { ApmLogType } from '@/log/ApmLogType';
import { type BleCentral, type BleLink, type BleScanFailure } from '@/platform/ble-central/types';

import { type Log } from '../smartconfig/SmartConfigRunner';
import { ProtocolError } from './ProtocolError';
import { ProofRefused, Security1Client, type SessionCipher } from './Security1';
import { readVersionAnswer } from './versionAnswer';
import {
  applyConfigCommand,
  getStatusCommand,
  type JoinFailureReason,
  readConfigAnswer,
  readStatusAnswer,
  setConfigCommand,
} from './wifiConfig';

const ENDPOINTS = ['proto-ver', 'prov-session', 'prov-config'] as const;
type Endpoint = (typeof ENDPOINTS)[number];

export interface BtTimings {
  scanMs: number;
  /** Each GATT operation, connecting included. */
  operationMs: number;
  statusIntervalMs: number;
  /** How long the device may take to join the network. */
  joinMs: number;
}

export const DEFAULT_BT_TIMINGS: BtTimings = {
  scanMs: 10_000,
  operationMs: 10_000,
  statusIntervalMs: 500,
  joinMs: 30_000,
};

const STOPPED = 'stopped';
/** A device may report "Disconnected" for a poll or two before it starts connecting. */
const DISCONNECTED_POLLS_TO_FAIL = 3;

/** Why the last run failed, when the phone or the device could tell. */
export type BtFailReason = JoinFailureReason | BleScanFailure | 'wrong_pop';

/** The phone's Bluetooth could not search. */
class ScanFailed extends Error {
  constructor(
    readonly failure: BleScanFailure,
    message: string,
  ) {
    super(`the scan failed (${failure}): ${message}`);
  }
}

/** Ends whatever waits on it when the run is stopped or the link drops. */
class Stopped extends Error {
  constructor(readonly why: string) {
    super(why);
  }
}

class Attempt {
  private readonly aborts = new Set<(error: Stopped) => void>();
  private stoppedBy: Stopped | undefined;

  get stopped(): boolean {
    return this.stoppedBy !== undefined;
  }

  stop(why: string): void {
    if (this.stoppedBy) return;
    this.stoppedBy = new Stopped(why);
    for (const abort of [...this.aborts]) abort(this.stoppedBy);
  }

  /** Waits for `work`, at most `ms`; a stop ends the wait at once. */
  guard<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
    if (this.stoppedBy) return Promise.reject(this.stoppedBy);
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => done(() => reject(new ProtocolError(`${what} took too long`))), ms);
      const abort = (error: Stopped) => done(() => reject(error));
      const done = (settle: () => void) => {
        clearTimeout(timer);
        this.aborts.delete(abort);
        settle();
      };
      this.aborts.add(abort);
      work.then(
        (value) => done(() => resolve(value)),
        (error: unknown) => done(() => reject(error)),
      );
    });
  }

  sleep(ms: number): Promise<void> {
    return this.guard(new Promise<void>((resolve) => setTimeout(resolve, ms)), ms + 1000, 'waiting');
  }
}

interface Connection {
  deviceId: string;
  link: BleLink;
  /** Stops hearing the link's drop; called once the connection ends. */
  unwatch: () => void;
  endpoints: Endpoints;
  cipher: SessionCipher;
}

export interface BtProvisionerDeps {
  ble: BleCentral;
  log: Log;
  /** A phone's JavaScript has no `crypto`: the session's key comes from the platform's random source. */
  randomBytes: (length: number) => Uint8Array;
  timings?: Partial<BtTimings>;
}

/**
 * The phone's side of the unified provisioning protocol over GATT, one step per channel method: find the
 * device, connect and open a security-1 session, hand over the network. A stop ends every step at once.
 */
export class BtProvisioner {
  private attempt = new Attempt();
  private found: { deviceId: string; peripheralId: string } | undefined;
  private connection: Connection | undefined;
  private readonly timings: BtTimings;
  /** Why the last scan or hand-over failed, when the phone or the device said. */
  lastFailReason: BtFailReason | null = null;

  constructor(private readonly deps: BtProvisionerDeps) {
    this.timings = { ...DEFAULT_BT_TIMINGS, ...deps.timings };
  }

  /**
   * True when a device advertising under this name is seen within the scan's time. Each device sets its own
   * provisioning service, so the scan filters by name alone.
   */
  async scan(deviceId: string): Promise<boolean> {
    this.stop('a new run');
    this.attempt = new Attempt();
    const attempt = this.attempt;
    this.lastFailReason = null;
    let stopScan: (() => void) | undefined;
    try {
      const seen = new Promise<string>((resolve, reject) => {
        stopScan = this.deps.ble.scan(
          (p) => p.name === deviceId && resolve(p.id),
          (error) => reject(new ScanFailed(error.failure, error.message)),
        );
      });
      const peripheralId = await attempt.guard(seen, this.timings.scanMs, `finding ${deviceId}`);
      this.found = { deviceId, peripheralId };
      return true;
    } catch (error) {
      if (error instanceof ScanFailed) this.lastFailReason = error.failure;
      return this.failed('scanBTDevice', error);
    } finally {
      stopScan?.();
    }
  }

  /** Connects to the device found, finds its endpoints, checks its version and opens the session. */
  async connect(deviceId: string): Promise<boolean> {
    const attempt = this.attempt;
    const found = this.found;
    if (!found || found.deviceId !== deviceId || attempt.stopped) {
      this.deps.log(ApmLogType.W, `connectBTDevice: ${deviceId} was not found first`);
      return false;
    }
    let link: BleLink | undefined;
    let unwatch: (() => void) | undefined;
    try {
      const ms = this.timings.operationMs;
      const connecting = this.deps.ble.connect(found.peripheralId);
      // A link that arrives after a stop is closed, not kept.
      connecting.then(
        (late) => attempt.stopped && void late.close(),
        () => undefined,
      );
      link = await attempt.guard(connecting, ms, 'connecting');
      const opened = link;
      unwatch = opened.onDisconnected(() => attempt.stop('the device dropped the link'));
      const endpoints = endpointsOf(await attempt.guard(opened.characteristics(), ms, 'discovering'));
      const write = (endpoint: Endpoint, data: Uint8Array) => {
        const { serviceUuid, uuid } = endpoints[endpoint];
        return attempt.guard(opened.write(serviceUuid, uuid, data), ms, `writing ${endpoint}`);
      };
      const read = (endpoint: Endpoint) => {
        const { serviceUuid, uuid } = endpoints[endpoint];
        return attempt.guard(opened.read(serviceUuid, uuid), ms, `reading ${endpoint}`);
      };
      const exchange = async (endpoint: Endpoint, data: Uint8Array) => {
        await write(endpoint, data);
        return read(endpoint);
      };
      const { noPop } = readVersionAnswer(await exchange('proto-ver', encodeUtf8('ESP')));
      const proofOfPossession = noPop ? '' : deviceId;
      const session = new Security1Client(proofOfPossession, await loadAes(), this.deps.randomBytes(32));
      const response0 = await exchange('prov-session', session.command0());
      // Some devices refuse a wrong proof by failing its write rather than in their answer.
      await write('prov-session', session.command1(response0)).catch((error: unknown) => {
        if (error instanceof Stopped || error instanceof ProtocolError) throw error;
        throw new ProofRefused(
          `the write failed (${error instanceof Error ? error.message : String(error)})`,
        );
      });
      const cipher = session.finish(await read('prov-session'));
      this.connection = { deviceId, link: opened, unwatch, endpoints, cipher };
      return true;
    } catch (error) {
      unwatch?.();
      void link?.close();
      if (error instanceof ProofRefused) {
        this.lastFailReason = 'wrong_pop';
        this.deps.log(
          ApmLogType.W,
          `connectBTDevice: the device refused the proof of possession ${deviceId}: ${error.how}`,
        );
        return false;
      }
      return this.failed('connectBTDevice', error);
    }
  }

  /** Sets and applies the network, then asks the status until the device has joined or says why not. */
  async send(ssid: string, bssid: string, password: string): Promise<boolean> {
    const attempt = this.attempt;
    const connection = this.connection;
    if (!connection || attempt.stopped) {
      this.close();
      this.deps.log(ApmLogType.W, 'sendToBTDevice: no device is connected');
      return false;
    }
    const ms = this.timings.operationMs;
    const exchange = async (data: Uint8Array) => {
      const { serviceUuid, uuid } = connection.endpoints['prov-config'];
      const { link, cipher } = connection;
      await attempt.guard(link.write(serviceUuid, uuid, cipher.apply(data)), ms, 'writing prov-config');
      return cipher.apply(await attempt.guard(link.read(serviceUuid, uuid), ms, 'reading prov-config'));
    };
    try {
      readConfigAnswer(await exchange(setConfigCommand(ssid, bssid, password)), 'set');
      readConfigAnswer(await exchange(applyConfigCommand()), 'apply');
      const deadline = Date.now() + this.timings.joinMs;
      let disconnectedPolls = 0;
      for (;;) {
        const status = readStatusAnswer(await exchange(getStatusCommand()));
        if (status.state === 'connected') return true;
        disconnectedPolls = status.state === 'disconnected' ? disconnectedPolls + 1 : 0;
        if (status.state === 'failed') return this.joinFailed(status.reason);
        if (disconnectedPolls >= DISCONNECTED_POLLS_TO_FAIL) return this.joinFailed(null);
        if (Date.now() > deadline) throw new ProtocolError('the device did not join in time');
        await attempt.sleep(this.timings.statusIntervalMs);
      }
    } catch (error) {
      return this.failed('sendToBTDevice', error);
    } finally {
      this.close();
    }
  }

  /** Ends the step in progress and the link. */
  stop(why = STOPPED): void {
    this.attempt.stop(why);
    this.found = undefined;
    this.close();
  }

  private close(): void {
    const connection = this.connection;
    this.connection = undefined;
    connection?.unwatch();
    void connection?.link.close();
  }

  private joinFailed(reason: JoinFailureReason | null): false {
    this.lastFailReason = reason;
    this.deps.log(ApmLogType.W, `sendToBTDevice: the device could not join: ${reason ?? 'no reason given'}`);
    return false;
  }

  private failed(method: string, error: unknown): false {
    const why = error instanceof Error ? error.message : String(error);
    // Stopping is the user's choice, not a fault.
    const level = error instanceof Stopped && error.why === STOPPED ? ApmLogType.I : ApmLogType.W;
    this.deps.log(level, `${method}: ${why}`);
    return false;
  }
}

type FoundCharacteristic = { serviceUuid: string; uuid: string; userDescription: string | null };
type Endpoints = Record<Endpoint, { serviceUuid: string; uuid: string }>;

/** The endpoints, in the one service whose characteristics carry all their names: the device's own UUID. */
function endpointsOf(found: readonly FoundCharacteristic[]): Endpoints {
  const services = new Set(found.map((c) => c.serviceUuid.toLowerCase()));
  for (const service of services) {
    const named = ENDPOINTS.map((name) =>
      found.find((c) => c.userDescription === name && c.serviceUuid.toLowerCase() === service),
    );
    if (named.every((c) => c !== undefined)) {
      return Object.fromEntries(
        named.map(({ serviceUuid, uuid }, i) => [ENDPOINTS[i], { serviceUuid, uuid }]),
      ) as Endpoints;
    }
  }
  throw new ProtocolError(`the device has no service with the endpoints ${ENDPOINTS.join(', ')}`);
}
