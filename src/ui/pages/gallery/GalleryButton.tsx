/*
 * Draws an outlined button whose visible label is also its accessibility name.
 */
import { type Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { ACCENT_BLUE } from '@/ui/kit/colors';
import { TextStyles } from '@/ui/kit/TextStyles';

export function GalleryButton({
  id,
  label,
  onPress,
  buttonRef,
}: {
  /**
   * Prefixed to form the test id, `toast` giving `gallery-toast`, so two buttons shown together
   * need different ids.
   */
  id: string;
  label: string;
  onPress: () => void;
  /**
   * Gives the caller the outer view, which the gallery page uses as a menu's anchor.
   */
  buttonRef?: Ref<View>;
}) {
  return (
    <Pressable
      ref={buttonRef}
      testID={`gallery-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[TextStyles.menuText, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: ACCENT_BLUE,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    margin: 4,
    backgroundColor: '#FFFFFF',
  },
  label: { color: ACCENT_BLUE },
});
