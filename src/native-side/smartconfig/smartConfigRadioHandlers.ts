import { type WifiRadio } from '@/platform/wifi-radio/types';

import { noArgs } from '../args';
import { type HandlerTable } from '../ChannelHost';
import { withinTimeLimit } from '../timeLimit';

/** The Wi-Fi radio methods of "SmartConfigChannel"; the provisioning run's methods join them elsewhere. */
export function smartConfigRadioHandlers(radio: WifiRadio): HandlerTable {
  return {
    isOpenWiFi: (args) => {
      noArgs('isOpenWiFi', args);
      return withinTimeLimit('isOpenWiFi', () => radio.isOn());
    },
    openWiFi: (args) => {
      noArgs('openWiFi', args);
      return withinTimeLimit('openWiFi', () => radio.switchOn());
    },
  };
}
