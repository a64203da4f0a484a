/*
 * Puts the shared confirm button in a centring view, with its translated label and its sizes
 * filled in; the press handler comes from the caller, so closing the sheet is the caller's task.
 */
import { DialogBase } from '@device-companion/dialog';
import { View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { appButton } from '@/ui/dialogs/DialogUtilBase';
import { SizeUtil } from '@/ui/kit/SizeUtil';

/** The Wi-Fi sheets' "confirm" button, centred under their content. */
export function SheetConfirmButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ alignItems: 'center' }}>
      {DialogBase.buildConfirmButton(
        Texts.of('confirm'),
        onPress,
        { width: SizeUtil.dialogButtonMaxWidth, height: SizeUtil.buttonHeight },
        SizeUtil.buttonHeight,
        appButton(SizeUtil.buttonHeight),
      )}
    </View>
  );
}
