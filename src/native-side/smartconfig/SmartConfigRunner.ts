import { ApmLogType } from '@/log/ApmLogType';
import { type DatagramFacility, type DatagramSocket } from '@/platform/datagram/types';

import { encodeEspTouch, type EspTouchNetwork, GUIDE_CODE } from './espTouchEncoder';

export const DEVICE_PORT = 7001;
export const ANSWER_PORT = 18266;
const BROADCAST = '255.255.255.255';
/** The protocol's timing: a datagram every 8 ms, 2 s of guide code then 4 s of datum in each round. */
const GAP_MS = 8;
const GUIDE_MS = 2000;
const DATUM_MS = 4000;
/** How long a run waits for a device's answer before it gives up. */
export const RUN_TIMEOUT_MS = 58_000;
/** SSID length + password length + 9, the device's MAC address and its IPv4 address: exactly 11 bytes. */
const ANSWER_LENGTH = 11;
/** What a step of a run yields once the run has ended while it waited. */
const RUN_ENDED = Symbol('run ended');

export type Log = (level: ApmLogType, text: string) => void;

export interface SmartConfigRunnerDeps {
  datagram: DatagramFacility;
  log: Log;
  timeoutMs?: number;
}

function repeatTo(code: readonly number[], count: number): number[] {
  return Array.from({ length: count }, (_, i) => code[i % code.length]!);
}

/** One ESP-TOUCH broadcast at a time: a new run or a stop ends the one before at once. */
export class SmartConfigRunner {
  private current: { end: (answered: boolean) => void } | undefined;

  constructor(private readonly deps: SmartConfigRunnerDeps) {}

  /** True when a device answers that it has joined; false on a stop, the time limit or any failure. */
  async run(network: Omit<EspTouchNetwork, 'phoneAddress'>): Promise<boolean> {
    this.stop();
    let ended = false;
    let resolveOutcome: (answered: boolean) => void = () => {};
    const outcome = new Promise<boolean>((resolve) => (resolveOutcome = resolve));
    const run = {
      end: (answered: boolean) => {
        if (ended) return;
        ended = true;
        resolveOutcome(answered);
      },
    };
    this.current = run;
    // What the run waits for now, named in the line the time limit writes.
    let waitingFor = "the phone's Wi-Fi address was not read";
    const timer = setTimeout(() => {
      this.deps.log(ApmLogType.W, `startSmartConfig: ${waitingFor} in time`);
      run.end(false);
    }, this.deps.timeoutMs ?? RUN_TIMEOUT_MS);
    // A library that never answers must not hold the run past its end.
    const untilEnded = <T>(work: Promise<T>) =>
      Promise.race([work, outcome.then((): typeof RUN_ENDED => RUN_ENDED)]);
    let socket: DatagramSocket | undefined;
    try {
      if (network.ssid === '') return this.fail(run, 'there is no SSID to send');
      const phoneAddress = await untilEnded(this.deps.datagram.localAddress());
      if (phoneAddress === RUN_ENDED) return false;
      if (!phoneAddress) return this.fail(run, 'the phone has no address on the Wi-Fi network');
      const code = encodeEspTouch({ ...network, phoneAddress });
      if (!code) return this.fail(run, 'the SSID or the password is too long to send');
      waitingFor = 'the socket did not open';
      const opening = this.deps.datagram.open(ANSWER_PORT);
      const opened = await untilEnded(opening);
      if (opened === RUN_ENDED) {
        opening.then((late) => late.close()).catch(() => undefined);
        return false;
      }
      socket = opened;
      waitingFor = 'no device answered';
      // Anything else on the port (another phone's run, a stray broadcast) is not this device's answer:
      // the run listens on for it until its time limit.
      socket.onMessage((data) => {
        if (data.length === ANSWER_LENGTH && data[0] === code.answerFirstByte) run.end(true);
      });
      const guide = repeatTo(GUIDE_CODE, GUIDE_MS / GAP_MS);
      const datum = repeatTo(code.datum, DATUM_MS / GAP_MS);
      void this.broadcast(socket, guide, datum, () => ended).catch((error: unknown) => {
        if (!ended)
          this.fail(run, `sending failed: ${error instanceof Error ? error.message : String(error)}`);
      });
      return await outcome;
    } catch (error) {
      if (ended) return false;
      return this.fail(run, `the socket failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      clearTimeout(timer);
      run.end(false);
      socket?.close();
      if (this.current === run) this.current = undefined;
    }
  }

  stop(): void {
    this.current?.end(false);
    this.current = undefined;
  }

  private async broadcast(socket: DatagramSocket, guide: number[], datum: number[], ended: () => boolean) {
    while (!ended()) {
      await socket.sendLengths(guide, BROADCAST, DEVICE_PORT, GAP_MS);
      if (ended()) return;
      await socket.sendLengths(datum, BROADCAST, DEVICE_PORT, GAP_MS);
    }
  }

  private fail(run: { end: (answered: boolean) => void }, why: string): false {
    this.deps.log(ApmLogType.W, `startSmartConfig: ${why}`);
    run.end(false);
    return false;
  }
}
