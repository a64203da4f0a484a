/*
 * Shows a location icon beside a short explanation and a link-like button. It holds no state and
 * does not decide when it is needed: the parent renders it while the name is hidden and supplies
 * the action that opens the settings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { MIN_TOUCH_TARGET } from '@/ui/kit/a11y/targetSize';
import { ACCENT_BLUE } from '@/ui/kit/colors';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

/** Under the network row while the phone hides its network's name: why, and the way to the settings. */
export function SsidUnreadableRow({ onOpenSettings }: { onOpenSettings: () => void }) {
  const size = SizeUtil.addDeviceInfoTipsIconSize;
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const label = Texts.of('open_location_settings');
  return (
    <View style={[styles.row, { paddingHorizontal: SizeUtil.addDeviceInfoPadding }]} testID="ssid-unreadable">
      <View style={{ marginRight: SizeUtil.paddingSmallHeight }}>
        {WidgetUtil.buildSvgWidget('icons_location', { width: size, height: size })}
      </View>
      <View style={styles.grow}>
        <Text style={TextStyles.tipsText}>{Texts.of('wifi_ssid_unreadable')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onOpenSettings}
          style={[styles.link, { paddingVertical: SizeUtil.paddingSmallHeight }]}
          testID="open-location-settings"
        >
          <Text style={[TextStyles.menuText, { color: ACCENT_BLUE }]}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The growing column takes the width left beside the icon, so long text wraps there; the minimum
 * height keeps the one-line link large enough to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  grow: { flex: 1 },
  link: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
