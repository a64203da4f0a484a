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
/** SSID length + password length + 9, the device's MAC address and its IPv4 address. */
const ANSWER_LENGTH = 11;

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

  /** True when a device answers that it has joined; false on a stop, the time-out or any failure. */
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
    let socket: DatagramSocket | undefined;
    const timer = setTimeout(() => {
      this.deps.log(ApmLogType.W, 'startSmartConfig: no device answered in time');
      run.end(false);
    }, this.deps.timeoutMs ?? RUN_TIMEOUT_MS);
    try {
      const phoneAddress = await this.deps.datagram.localAddress();
      if (ended) return false;
      if (!phoneAddress) return this.fail(run, 'the phone has no address on the Wi-Fi network');
      const code = encodeEspTouch({ ...network, phoneAddress });
      if (!code) return this.fail(run, 'the SSID or the password is too long to send');
      socket = await this.deps.datagram.open(ANSWER_PORT);
      if (ended) return false;
      socket.onMessage((data) => {
        if (data.length >= ANSWER_LENGTH && data[0] === code.answerFirstByte) run.end(true);
        else this.fail(run, `a malformed answer of ${data.length} bytes`);
      });
      const guide = repeatTo(GUIDE_CODE, GUIDE_MS / GAP_MS);
      const datum = repeatTo(code.datum, DATUM_MS / GAP_MS);
      void this.broadcast(socket, guide, datum, () => ended).catch((error: unknown) => {
        if (!ended)
          this.fail(run, `sending failed: ${error instanceof Error ? error.message : String(error)}`);
      });
      return await outcome;
    } catch (error) {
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
