import { Pressable, StyleSheet, Text } from 'react-native';

import { ButtonStyles } from './ButtonStyles';
import { ACCENT_BLUE } from './colors';
import { SizeUtil } from './SizeUtil';
import { TextStyles } from './TextStyles';

/** A pill-shaped accent-blue button with a white label. */
export function FilledButton({
  label,
  onPress,
  width,
  testID,
}: {
  label: string;
  onPress: () => void;
  width: number;
  testID?: string;
}) {
  const height = SizeUtil.buttonHeight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      // At least the design's size: a label grown with the user's text size makes the pill wider, then taller.
      style={[
        ButtonStyles.button(height / 2),
        styles.button,
        {
          minWidth: width,
          maxWidth: '100%',
          minHeight: height,
          paddingHorizontal: SizeUtil.paddingSmallHeight,
          paddingVertical: SizeUtil.paddingSmallHeight / 2,
        },
      ]}
    >
      <Text style={[TextStyles.dialogConfirm, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: ACCENT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { textAlign: 'center' },
});
