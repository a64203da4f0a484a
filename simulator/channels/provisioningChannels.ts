import { type Radio } from '../world/types';
import { argText, networkArgs } from './args';
import { type ChannelTable } from './types';

/** The app may switch a radio on only where the phone lets it. */
function openRadio(radio: Radio): boolean {
  if (!radio.enabled && radio.openSwitchesOn) radio.enabled = true;
  return radio.enabled;
}

export const provisioningChannels: ChannelTable = {
  SmartConfigChannel: {
    isOpenWiFi: (_args, { world }) => world.phone.wifi.enabled,
    openWiFi: (_args, { world }) => openRadio(world.phone.wifi),
    async startSmartConfig(args, { world }) {
      const network = networkArgs(args);
      world.smartConfig.stop(); // one broadcast at a time: a new one ends the old
      const { wifi } = world.phone;
      if (!wifi.enabled || !wifi.current) return false;
      if (!(await world.smartConfig.wait(world.timings.smartConfigMs))) return false;
      // The broadcast reaches every listening device at once, right password or not.
      const listening = world.fleet.devices.filter((d) => d.mode === 'smartconfig' && d.powered && !d.joined);
      for (const device of listening) world.fleet.deliver(device, network);
      return listening.length > 0;
    },
    stopSmartConfig: (_args, { world }) => {
      world.smartConfig.stop();
      return true;
    },
  },

  BTConfigChannel: {
    isOpenBluetooth: (_args, { world }) => world.phone.bluetooth.enabled,
    openBluetooth: (_args, { world }) => openRadio(world.phone.bluetooth),
    async scanBTDevice(args, { world }) {
      const deviceId = argText(args, 'deviceId');
      world.bluetoothLink = { found: null, connected: null };
      if (!world.phone.bluetooth.enabled) return false;
      if (!(await world.bluetoothRun.wait(world.timings.btScanMs))) return false;
      const device = world.fleet.find(deviceId);
      // A device advertises for set-up only while powered and not yet on a network.
      if (!device || device.mode !== 'bt' || !device.powered || device.joined) return false;
      world.bluetoothLink.found = deviceId;
      return true;
    },
    async connectBTDevice(args, { world }) {
      const deviceId = argText(args, 'deviceId');
      if (!world.phone.bluetooth.enabled) return false;
      if (!(await world.bluetoothRun.wait(world.timings.btConnectMs))) return false;
      const device = world.fleet.find(deviceId);
      if (world.bluetoothLink.found !== deviceId || !device?.powered) return false;
      world.bluetoothLink.connected = deviceId;
      return true;
    },
    async sendToBTDevice(args, { world }) {
      const network = networkArgs(args);
      if (!world.phone.bluetooth.enabled) return false;
      if (!(await world.bluetoothRun.wait(world.timings.btSendMs))) return false;
      const connected = world.bluetoothLink.connected;
      const device = connected === null ? undefined : world.fleet.find(connected);
      if (!device?.powered) return false;
      world.fleet.deliver(device, network);
      return true;
    },
    stopBTConfig: (_args, { world }) => {
      world.bluetoothRun.stop();
      world.bluetoothLink = { found: null, connected: null };
      return true;
    },
  },
};
