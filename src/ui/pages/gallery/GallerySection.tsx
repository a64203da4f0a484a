/*
 * Stacks a title above a row of children that wraps onto further lines when the width runs out; a
 * child that needs a whole line must ask for full width.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/ui/kit/TextStyles';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={TextStyles.dialogTitle}>{title}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 16 },
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
});
