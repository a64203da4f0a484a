import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { touchTarget } from './a11y/touchTarget';
import { ACCENT_BLUE } from './colors';

export interface SegmentedSwitchProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Of one segment. */
  segmentWidth: number;
  height: number;
  radius: number;
  textStyle: TextStyle;
  /** What the choice is about, for a screen reader. */
  label?: string;
  testID?: string;
}

const WHITE = '#FFFFFF';

/**
 * A row of segments, one of them selected; each segment is a tab. The segmented-control library draws a
 * native view in tests that taps cannot reach, and labels its segments in English, so the kit has its own.
 */
export function SegmentedSwitch({
  labels,
  selectedIndex,
  onChange,
  segmentWidth,
  height,
  radius,
  textStyle,
  label,
  testID,
}: SegmentedSwitchProps) {
  return (
    <View
      accessibilityRole="tablist"
      aria-label={label}
      style={[styles.row, { borderRadius: radius, height }]}
      testID={testID}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(index)}
            {...touchTarget(height)}
            testID={testID === undefined ? undefined : `${testID}-${index}`}
            style={[
              styles.segment,
              { width: segmentWidth, backgroundColor: selected ? ACCENT_BLUE : WHITE },
              index === 0 && { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
              index === labels.length - 1 && {
                borderTopRightRadius: radius,
                borderBottomRightRadius: radius,
              },
            ]}
          >
            <Text style={[textStyle, { color: selected ? WHITE : ACCENT_BLUE }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the segments round their own outer corners, and their touch targets reach past the row.
  row: { flexDirection: 'row', borderWidth: 1, borderColor: ACCENT_BLUE },
  segment: { alignItems: 'center', justifyContent: 'center' },
});
