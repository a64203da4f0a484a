import { ApmLogType } from '@/log/ApmLogType';
import {
  BLE_ERROR,
  type FakeBlePeripheral,
  FakeGattRefusal,
  type FakeGattService,
} from '@/platform/ble-central/testing/blePlxNativeModule';
import { type BleCentral, type BleLink } from '@/platform/ble-central/types';
import { type DatagramFacility, type DatagramPeer, type DatagramSocket } from '@/platform/datagram/types';

import { WriteRefusedError } from '../../simulator/devices/ble/ProvisioningResponder';
import { loadScenario } from '../../simulator/world/scenario';
import { SimWorld } from '../../simulator/world/SimWorld';

/** The scenario's home network, as a user types it into the Wi-Fi setup screen. */
export const HOME_NETWORK = { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:01', password: 'homenet-pass' };

const LEVEL_LETTERS = Object.keys(ApmLogType);

/**
 * A fresh simulated world for each test, its radios answering at once (a Bluetooth send takes
 * `btSendMs`), and the lines a run logs, as "W text".
 */
export function radioWorldPerTest(btSendMs = 0) {
  let world: SimWorld | undefined;
  const lines: string[] = [];
  beforeEach(() => {
    const scenario = loadScenario();
    scenario.timings = { smartConfigMs: 0, btScanMs: 0, btConnectMs: 0, btSendMs };
    world = new SimWorld(scenario);
    lines.length = 0;
  });
  afterEach(() => world?.reset());
  return {
    get world(): SimWorld {
      if (!world) throw new Error('the world is made before each test');
      return world;
    },
    lines,
    log: (level: ApmLogType, text: string) => void lines.push(`${LEVEL_LETTERS[level]} ${text}`),
  };
}

/** What a test may do to the link of the next GATT operation. */
export type Interfere = (operation: string) => 'drop' | 'hold' | Uint8Array | undefined;

/**
 * The simulator's devices behind the app's facilities, in-process: the app's client talks to the
 * simulator's responder and decoder with nothing but the facility between them. `interfere` sees each
 * operation by name ("scan", "connect", "characteristics", "write proto-ver", "read prov-session", ...).
 */
export function centralOverWorld(world: SimWorld, interfere: Interfere = () => undefined) {
  const names = new Map<string, string>();
  let held: Array<() => void> = [];
  const act = async (operation: string, link: string | undefined) => {
    const what = interfere(operation);
    if (what === 'drop') {
      if (link) world.bluetooth.disconnect(link);
      throw new Error('link lost');
    }
    if (what === 'hold') await new Promise<void>((resolve) => held.push(resolve));
    return what instanceof Uint8Array ? what : undefined;
  };
  const central: BleCentral = {
    scan(onFound) {
      let stopped = false;
      void act('scan', undefined).then(() => {
        if (!stopped)
          for (const d of world.bluetooth.advertising()) onFound({ id: d.deviceId, name: d.deviceId });
      });
      return () => {
        stopped = true;
      };
    },
    async connect(id) {
      await act('connect', undefined);
      const link = world.bluetooth.connect(id);
      const description = (uuid: string) => names.get(uuid.toLowerCase()) ?? uuid;
      return {
        async characteristics() {
          await act('characteristics', link);
          const found = world.bluetooth.link(link).characteristics();
          for (const c of found) if (c.userDescription) names.set(c.uuid, c.userDescription);
          return found;
        },
        async read(_service, uuid) {
          const replaced = await act(`read ${description(uuid)}`, link);
          const value = world.bluetooth.link(link).read(uuid);
          return replaced ?? value;
        },
        async write(_service, uuid, value) {
          await act(`write ${description(uuid)}`, link);
          world.bluetooth.link(link).write(uuid, value);
        },
        onDisconnected(listener) {
          let on = true;
          void world.bluetooth.watch(link).then(() => on && listener());
          return () => {
            on = false;
          };
        },
        async close() {
          world.bluetooth.disconnect(link);
        },
      } satisfies BleLink;
    },
  };
  return {
    central,
    /** Lets every held operation go on. */
    release() {
      const waiting = held;
      held = [];
      waiting.forEach((go) => go());
    },
  };
}

/** The identifier iOS makes up for a peripheral: a UUID, not the name it advertises. */
function peripheralIdOf(deviceId: string): string {
  const hex = [...deviceId].map((c) => c.charCodeAt(0).toString(16)).join('');
  return `6F1C2A90-3B7D-4E21-9A5C-${hex.slice(-12).padStart(12, '0').toUpperCase()}`;
}

/**
 * The simulator's devices in range of the Bluetooth library's fake native module: each device waiting to
 * be set up advertises the provisioning service under its number and answers on its link with the
 * simulator's responder.
 */
export function peripheralsOfWorld(world: SimWorld): () => FakeBlePeripheral[] {
  return () =>
    world.bluetooth.advertising().map((device) => ({
      id: peripheralIdOf(device.deviceId),
      localName: device.deviceId,
      serviceUUIDs: [device.serviceUuid],
      connect(dropped) {
        const link = world.bluetooth.connect(device.deviceId);
        let closed = false;
        void world.bluetooth.watch(link).then(() => closed || dropped());
        const services = new Map<string, FakeGattService>();
        for (const { serviceUuid, uuid, userDescription } of world.bluetooth.link(link).characteristics()) {
          const service = services.get(serviceUuid) ?? { uuid: serviceUuid, characteristics: [] };
          service.characteristics.push(userDescription === null ? { uuid } : { uuid, userDescription });
          services.set(serviceUuid, service);
        }
        return {
          services: [...services.values()],
          read: (uuid) => world.bluetooth.link(link).read(uuid),
          write(uuid, value) {
            try {
              world.bluetooth.link(link).write(uuid, value);
            } catch (error) {
              if (error instanceof WriteRefusedError)
                throw new FakeGattRefusal(BLE_ERROR.CharacteristicWriteFailed, error.message);
              throw error;
            }
          },
          close() {
            closed = true;
            world.bluetooth.disconnect(link);
          },
        };
      },
    }));
}

/** The phone's sockets on the simulator's virtual Wi-Fi network. */
export function datagramOverWorld(world: SimWorld): DatagramFacility {
  return {
    async localAddress() {
      return world.phone.wifi.enabled && world.phone.wifi.current ? world.network.phoneAddress : null;
    },
    async open(port) {
      const id = world.network.open(port);
      const listeners = new Set<(data: Uint8Array, from: DatagramPeer) => void>();
      const receive = async () => {
        for (;;) {
          const batch = await world.network.receive(id, 50);
          if (batch === null) return;
          for (const d of batch) for (const l of [...listeners]) l(Uint8Array.from(d.data), d);
        }
      };
      void receive();
      return {
        async sendLengths(lengths, _address, toPort) {
          if (!world.network.isOpen(id)) throw new Error('socket closed');
          world.network.sendFromPhone(id, toPort, lengths);
          await new Promise((resolve) => setTimeout(resolve, 1));
        },
        onMessage(listener) {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
        close() {
          world.network.close(id);
        },
      } satisfies DatagramSocket;
    },
  };
}
