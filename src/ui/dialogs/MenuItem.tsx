import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/kit/a11y/targetSize';
import { SizeUtil } from '@/ui/kit/SizeUtil';

export interface MenuItemProps {
  entries: readonly string[];
  /** Told the 0-based index of the tapped entry. */
  callback: (index: number) => void;
  width: number;
  height: number;
  textWidth: number;
  textHeight: number;
  textStyle: TextStyle;
}

/** The menu's entries, one row each, with the text left-aligned in a box centred in its row. */
export function MenuItem({
  entries,
  callback,
  width,
  height,
  textWidth,
  textHeight,
  textStyle,
}: MenuItemProps) {
  // Rows a finger can hit take what they grow by from the menu's end spaces, so the menu keeps its size.
  const rowHeight = Math.max(height, MIN_TOUCH_TARGET);
  const endSpace = Math.max(0, SizeUtil.normalRadius - ((rowHeight - height) * entries.length) / 2);
  return (
    <View style={{ paddingVertical: endSpace }}>
      {entries.map((entry, index) => (
        <Pressable
          key={index}
          accessibilityRole="menuitem"
          accessibilityLabel={entry}
          style={[styles.row, { width, minHeight: rowHeight }]}
          onPress={() => callback(index)}
        >
          {/* At the design's text size the boxes are exactly their heights; larger text makes them grow. */}
          <View style={[styles.textBox, { width: textWidth, minHeight: textHeight }]}>
            <Text style={textStyle} numberOfLines={1}>
              {entry}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  textBox: { justifyContent: 'center', alignItems: 'flex-start' },
});
