import { type ViewStyle } from 'react-native';

import { ACCENT_BLUE } from './colors';
import { SizeUtil } from './SizeUtil';

export class ButtonStyles {
  /** A rounded rectangle with a thin accent-blue border; a new style on every call. */
  static button(radius: number): ViewStyle {
    return { borderRadius: radius, borderColor: ACCENT_BLUE, borderWidth: SizeUtil.divider };
  }
}
