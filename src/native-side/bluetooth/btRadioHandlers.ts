import { type BluetoothRadio } from '@/platform/bluetooth-radio/types';

import { noArgs } from '../args';
import { type HandlerTable } from '../ChannelHost';
import { withinTimeLimit } from '../timeLimit';

/** The Bluetooth radio methods of "BTConfigChannel"; the provisioning run's methods join them elsewhere. */
export function btRadioHandlers(radio: BluetoothRadio): HandlerTable {
  return {
    isOpenBluetooth: (args) => {
      noArgs('isOpenBluetooth', args);
      return withinTimeLimit('isOpenBluetooth', () => radio.isOn());
    },
    openBluetooth: (args) => {
      noArgs('openBluetooth', args);
      return withinTimeLimit('openBluetooth', () => radio.switchOn());
    },
  };
}
