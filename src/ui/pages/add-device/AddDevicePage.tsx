/*
 * Draws the first screen of adding a device: a back bar above two tiles, one for typing the number
 * and one for scanning it. The page's state holder owns both actions and everything that follows
 * them; the page only hands them over as press handlers. Texts are looked up while drawing, so a
 * redraw is enough to show them in another language.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TextKey } from '@/i18n/tables/en';
import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { type RouteNames } from '@/navigation/routeNames';
import { type RoutePageProps } from '@/navigation/routeParams';
import { backAppBarWidget } from '@/ui/kit/backAppBarWidget';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { useStateHolder } from '@/ui/kit/useStateHolder';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

import { _AddDevicePageState } from './AddDevicePageState';

/** Two ways to name the new device: type its number or scan its code. */
export function AddDevicePage(_props: RoutePageProps<typeof RouteNames.addDevice>) {
  // The snapshot is an empty object and goes unused, but the subscription behind it matters: on
  // resume the holder publishes a fresh object, which redraws the page and looks the texts up
  // again. The arrow function runs for the first draw only, so the holder outlives redraws.
  const [, state] = useStateHolder(() => new _AddDevicePageState());
  return (
    <View style={styles.page} testID="add-device-page">
      {backAppBarWidget(() => NavigatorUtil.goBack(), {
        color: '#FFFFFF',
        title: Texts.of('title_add_device'),
      })}
      {/* Text grown with the user's text size may not fit: the screen scrolls instead of cutting it off. */}
      <ScrollView
        contentContainerStyle={[styles.body, { paddingVertical: SizeUtil.paddingHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        <Tile
          icon="icons_edit"
          text="input_device_tips"
          onPress={state._openInput}
          testID="add-device-input"
        />
        <View style={{ height: SizeUtil.paddingHeight }} />
        <Tile
          icon="icons_scan"
          text="qrcode_scan_tips"
          onPress={state._openScanner}
          testID="add-device-scan"
        />
      </ScrollView>
    </View>
  );
}

/**
 * One looked-up label serves as both the visible text and the accessibility name, so the two
 * cannot differ. The height is a minimum, which lets the tile grow when a large text size wraps
 * the label.
 */
function Tile({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * A key into the text table, not the text itself; a plain sentence here fails type checking.
   */
  text: TextKey;
  onPress: () => void;
  testID: string;
}) {
  const label = Texts.of(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.tile,
        {
          width: SizeUtil.addDeviceInfoBoxWidth,
          minHeight: SizeUtil.addDeviceTypeItemHeight,
          borderRadius: SizeUtil.normalRadius,
        },
      ]}
    >
      {WidgetUtil.buildSvgWidget(icon, {
        width: SizeUtil.addDeviceIconSize,
        height: SizeUtil.addDeviceIconSize,
      })}
      <Text style={[TextStyles.scanTipsText, { marginTop: SizeUtil.paddingHeight }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { alignItems: 'center' },
  tile: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
