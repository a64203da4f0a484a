import { Pressable, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { EdgeInsets } from '@/ui/kit/EdgeInsets';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

import { SheetConfirmButton } from './SheetConfirmButton';
import { WiFiListWidget } from './WiFiListWidget';

const DIVIDER_COLOR = '#F3F6F8';

/** A network the list does not show (a hidden one): its name is typed next. */
function OtherNetworkRow({ onPress }: { onPress: () => void }) {
  const label = Texts.of('other_network');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The top dialog is this sheet.
        NavigatorUtil.goBack();
        onPress();
      }}
      style={{ height: SizeUtil.addDeviceInfoHeight, justifyContent: 'center' }}
      testID="wifi-other"
    >
      <Text style={TextStyles.pickerNormalText}>{label}</Text>
    </Pressable>
  );
}

export class WiFiListDialog {
  /**
   * The picker sheet. Confirm closes it and reports the selected position, if there is one; closing it
   * any other way reports nothing.
   */
  static show(
    onSelected: (position: number) => void,
    ssids: readonly string[],
    selectedIndex: number,
    title: string,
    onOther?: () => void,
  ): Promise<unknown> {
    let kept = selectedIndex;
    const confirm = () => {
      // The top dialog is this sheet.
      NavigatorUtil.goBack();
      if (kept >= 0 && kept < ssids.length) onSelected(kept);
    };
    return DialogUtil.showBottomSheet(
      title,
      <View testID="wifi-picker">
        <WiFiListWidget
          ssids={ssids}
          selectedIndex={selectedIndex}
          onChanged={(position) => (kept = position)}
        />
        {onOther ? <OtherNetworkRow onPress={onOther} /> : null}
        <View style={{ height: SizeUtil.paddingHeight }} />
        <SheetConfirmButton onPress={confirm} />
      </View>,
      EdgeInsets.all(SizeUtil.dialogPaddingBox),
      { borderTopLeftRadius: SizeUtil.dialogRadius, borderTopRightRadius: SizeUtil.dialogRadius },
      {
        divider: (
          <View
            style={{
              height: SizeUtil.divider,
              marginVertical: SizeUtil.paddingSmallHeight,
              backgroundColor: DIVIDER_COLOR,
            }}
          />
        ),
      },
    );
  }
}
