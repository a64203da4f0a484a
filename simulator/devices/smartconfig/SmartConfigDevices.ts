import { type DeviceFleet } from '../../world/DeviceFleet';
import { canJoin } from '../../world/joinRules';
import { type Scheduler } from '../../world/scheduler';
import { type Device } from '../../world/types';
import { type VirtualNetwork } from '../../world/VirtualNetwork';
import { type DecodedNetwork, EspTouchDecoder } from './espTouchDecoder';

export const LISTEN_PORT = 7001;
export const ANSWER_PORT = 18266;
/** A device answers more than once: the phone may miss a datagram too. */
const ANSWER_COPIES = 3;

/** The virtual Smart Config devices: each listens on the air until it has joined a network. */
export class SmartConfigDevices {
  private decoders = new Map<string, EspTouchDecoder>();
  private readonly pendingAnswers = new Set<() => void>();

  constructor(
    private readonly fleet: DeviceFleet,
    private readonly network: VirtualNetwork,
    private readonly scheduler: Scheduler,
    /** The time a device takes from decoding the network to joining it and answering. */
    private readonly joinTime: () => number,
  ) {
    network.listen(LISTEN_PORT, (lengths) => this.hear(lengths));
  }

  reset(): void {
    this.decoders.clear();
    for (const cancel of this.pendingAnswers) cancel();
    this.pendingAnswers.clear();
  }

  private hear(lengths: readonly number[]): void {
    for (const device of this.fleet.devices) {
      if (device.mode !== 'smartconfig' || !device.powered || device.joined || device.joining) continue;
      let decoder = this.decoders.get(device.deviceId);
      if (!decoder) this.decoders.set(device.deviceId, (decoder = new EspTouchDecoder()));
      for (const length of lengths) {
        const decoded = decoder.push(length);
        if (!decoded) continue;
        this.decoders.delete(device.deviceId);
        this.take(device, decoded);
        break;
      }
    }
  }

  /** A device with a network it cannot join keeps listening; one that can joins and then answers. */
  private take(device: Device, decoded: DecodedNetwork): void {
    const credentials = { ssid: decoded.ssid, bssid: decoded.bssid, password: decoded.password };
    this.fleet.deliver(device, credentials);
    if (!canJoin(this.fleet.networks, credentials)) return;
    const received = device.received;
    const index = this.fleet.devices.indexOf(device);
    const answer = [decoded.answerFirstByte, ...deviceMac(index), ...deviceIp(index)];
    const cancel = this.scheduler.after(this.joinTime(), () => {
      this.pendingAnswers.delete(cancel);
      if (!device.powered || device.received !== received) return;
      for (let i = 0; i < device.strayDatagrams; i++) {
        this.network.sendToPhone(ANSWER_PORT, {
          address: deviceIp(index).join('.'),
          port: LISTEN_PORT,
          data: strayDatagram(i, answer),
        });
      }
      for (let i = 0; i < ANSWER_COPIES; i++) {
        this.network.sendToPhone(ANSWER_PORT, {
          address: deviceIp(index).join('.'),
          port: LISTEN_PORT,
          data: answer,
        });
      }
    });
    this.pendingAnswers.add(cancel);
  }
}

/**
 * What else may reach the phone's answer port: a short datagram, ones that look almost like an answer (a
 * wrong first byte, one byte more), a full-sized one.
 */
function strayDatagram(i: number, answer: readonly number[]): number[] {
  switch (i % 4) {
    case 0:
      return [answer[0]!, 1, 2, 3];
    case 1:
      return [(answer[0]! + 1) & 0xff, ...answer.slice(1)];
    case 2:
      return [...answer, 0];
    default:
      return [answer[0]!, ...new Array<number>(1499).fill(0)];
  }
}

export function deviceMac(index: number): number[] {
  return [0x24, 0x0a, 0xc4, 0x00, 0x00, (index + 1) & 0xff];
}

export function deviceIp(index: number): number[] {
  return [192, 168, 1, 100 + index];
}
