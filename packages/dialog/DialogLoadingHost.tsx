import { useObservable } from '@device-companion/observable';
import { StyleSheet, View } from 'react-native';

import { loadingOverlay } from './loadingOverlay';

/**
 * Draws the loading box above everything while it is shown. The mask is transparent and lets every
 * touch through to the screen beneath, and a tap never dismisses it.
 */
export function DialogLoadingHost() {
  const { shown, style } = useObservable(loadingOverlay.state);
  if (!shown || !style) return null;
  return (
    <View style={styles.mask} pointerEvents="none" testID="dialog-loading">
      <View style={[styles.box, { backgroundColor: style.boxColor, borderRadius: style.radius }]}>
        {style.indicator}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { paddingVertical: 15, paddingHorizontal: 20 },
});
