import { type Radio } from '../world/types';
import { type ChannelTable } from './types';

/** The app may switch a radio on only where the phone lets it. */
function openRadio(radio: Radio): boolean {
  if (!radio.enabled && radio.openSwitchesOn) radio.enabled = true;
  return radio.enabled;
}

/**
 * The phone's radios as the provisioning channels report them. The runs themselves are the app's own
 * native side, speaking to the devices over the virtual network and Bluetooth (see radioChannels).
 */
export const provisioningChannels: ChannelTable = {
  SmartConfigChannel: {
    isOpenWiFi: (_args, { world }) => world.phone.wifi.enabled,
    openWiFi: (_args, { world }) => openRadio(world.phone.wifi),
  },

  BTConfigChannel: {
    isOpenBluetooth: (_args, { world }) => world.phone.bluetooth.enabled,
    openBluetooth: (_args, { world }) => openRadio(world.phone.bluetooth),
  },
};
