import { sleep } from '../world/scheduler';
import { type SimWorld } from '../world/SimWorld';
import { type Radio } from '../world/types';
import { argText, networkArgs } from './args';
import { type ChannelTable } from './types';

/** The app may switch a radio on only where the phone lets it. */
function openRadio(radio: Radio): boolean {
  if (!radio.enabled && radio.openSwitchesOn) radio.enabled = true;
  return radio.enabled;
}

/** Waits the run's time and tells whether a stop or a newer call made the run stale meanwhile. */
async function stillCurrent(world: SimWorld, ms: number, run: 'smartConfigRun' | 'btRun'): Promise<boolean> {
  const started = world.provisioning[run];
  await sleep(world.scheduler, ms);
  return world.provisioning[run] === started;
}

export const provisioningChannels: ChannelTable = {
  SmartConfigChannel: {
    isOpenWiFi: (_args, { world }) => world.phone.wifi.enabled,
    openWiFi: (_args, { world }) => openRadio(world.phone.wifi),
    async startSmartConfig(args, { world }) {
      const network = networkArgs(args);
      world.provisioning.smartConfigRun += 1;
      const { wifi } = world.phone;
      if (!wifi.enabled || !wifi.current) return false;
      if (!(await stillCurrent(world, world.timings.smartConfigMs, 'smartConfigRun'))) return false;
      // The broadcast reaches every listening device at once, right password or not.
      const listening = world.fleet.devices.filter((d) => d.mode === 'smartconfig' && d.powered && !d.joined);
      for (const device of listening) world.fleet.deliver(device, network);
      return listening.length > 0;
    },
    stopSmartConfig: (_args, { world }) => {
      world.provisioning.smartConfigRun += 1;
      return true;
    },
  },

  BTConfigChannel: {
    isOpenBluetooth: (_args, { world }) => world.phone.bluetooth.enabled,
    openBluetooth: (_args, { world }) => openRadio(world.phone.bluetooth),
    async scanBTDevice(args, { world }) {
      const deviceId = argText(args, 'deviceId');
      world.provisioning.btFound = null;
      world.provisioning.btConnected = null;
      if (!world.phone.bluetooth.enabled) return false;
      if (!(await stillCurrent(world, world.timings.btScanMs, 'btRun'))) return false;
      const device = world.fleet.find(deviceId);
      // A device advertises for set-up only while powered and not yet on a network.
      if (!device || device.mode !== 'bt' || !device.powered || device.joined) return false;
      world.provisioning.btFound = deviceId;
      return true;
    },
    async connectBTDevice(args, { world }) {
      const deviceId = argText(args, 'deviceId');
      if (!world.phone.bluetooth.enabled) return false;
      if (!(await stillCurrent(world, world.timings.btConnectMs, 'btRun'))) return false;
      const device = world.fleet.find(deviceId);
      if (world.provisioning.btFound !== deviceId || !device?.powered) return false;
      world.provisioning.btConnected = deviceId;
      return true;
    },
    async sendToBTDevice(args, { world }) {
      const network = networkArgs(args);
      if (!world.phone.bluetooth.enabled) return false;
      if (!(await stillCurrent(world, world.timings.btSendMs, 'btRun'))) return false;
      const connected = world.provisioning.btConnected;
      const device = connected === null ? undefined : world.fleet.find(connected);
      if (!device?.powered) return false;
      world.fleet.deliver(device, network);
      return true;
    },
    stopBTConfig: (_args, { world }) => {
      world.provisioning.btRun += 1;
      world.provisioning.btFound = null;
      world.provisioning.btConnected = null;
      return true;
    },
  },
};
