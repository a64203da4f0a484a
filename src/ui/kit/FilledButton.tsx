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
      style={[ButtonStyles.button(height / 2), styles.button, { width, height }]}
    >
      <Text style={TextStyles.dialogConfirm}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: ACCENT_BLUE, alignItems: 'center', justifyContent: 'center' },
});
