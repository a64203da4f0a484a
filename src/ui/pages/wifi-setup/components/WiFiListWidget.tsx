/*
 * Draws the list of networks as radio rows and keeps track of which one is marked. A tap updates
 * the local state, which redraws the rows, and tells the parent the position, which the picker
 * sheet keeps until its confirm button is pressed. The widget itself neither closes anything nor
 * filters the names it is given.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/kit/a11y/targetSize';
import { SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';
import { WidgetUtil } from '@/ui/kit/WidgetUtil';

/**
 * A fixed label: no frequency reaches this widget, so the names handed in must already be limited
 * to this band.
 */
const BAND = '2.4G';

/** The scanned 2.4 GHz networks, one row each in the given order; a tap selects a row by its position. */
export function WiFiListWidget({
  ssids,
  selectedIndex,
  onChanged,
}: {
  ssids: readonly string[];
  selectedIndex: number;
  onChanged: (position: number) => void;
}) {
  // The prop only seeds the state; a later change of it does not move the mark while the widget
  // stays mounted. With -1 no position matches and no row is marked.
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <ScrollView style={{ height: SizeUtil.dialogSelectHeight }} testID="wifi-list">
      {ssids.map((ssid, position) => {
        const isSelected = position === selected;
        const style = isSelected ? TextStyles.pickerSelectText : TextStyles.pickerNormalText;
        // One colour serves the icon, the ring and the dot, so they change together with the text
        // when the row is selected.
        const color = style.color as string;
        const pick = () => {
          setSelected(position);
          onChanged(position);
        };
        // Keyed by position because names may repeat; two rows named "HomeNet" would clash if the
        // name were the key.
        return (
          <Pressable
            key={position}
            accessibilityRole="radio"
            accessibilityLabel={`${ssid} ${BAND}`}
            aria-checked={isSelected}
            onPress={pick}
            style={[styles.row, { height: Math.max(SizeUtil.addDeviceInfoHeight, MIN_TOUCH_TARGET) }]}
            testID={`wifi-row-${position}`}
          >
            <View style={styles.left}>
              {WidgetUtil.buildSvgWidget('icons_wifi', {
                color,
                width: SizeUtil.addDeviceInfoIconSize,
                height: SizeUtil.addDeviceInfoIconSize,
              })}
              <Text
                style={[style, styles.name, { marginLeft: SizeUtil.paddingSmallHeight }]}
                numberOfLines={1}
              >
                {ssid}
              </Text>
            </View>
            <Text style={[style, { marginHorizontal: SizeUtil.paddingSmallHeight }]}>{BAND}</Text>
            <View style={[styles.radio, { borderColor: color }]}>
              {isSelected ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The other measures follow from this one: a radius of 9 turns the 18-wide box into a circle, and
 * the dot is 9 wide with a radius of 4.5.
 */
const RADIO = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
});
