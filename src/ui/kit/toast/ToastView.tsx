/*
 * Draws the message the toast store holds, as a dark box low on the screen. The view has no timer:
 * the store sets and clears the text, and each change redraws the view.
 */
import { useObservable } from '@device-companion/observable';
import { StyleSheet, Text, View } from 'react-native';

import { SizeUtil } from '../SizeUtil';
import { toastStore } from './toastStore';

/** The current short message near the bottom of the screen; touches pass through it. */
export function ToastView() {
  const message = useObservable(toastStore.message);
  // Only undefined means no message; an empty string would still draw the box.
  if (message === undefined) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessibilityLiveRegion="polite">
        <Text style={[styles.text, { fontSize: SizeUtil.fontSp14 }]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width: 15% of a 400-point-wide parent
 * lifts the box 60 points.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: '15%',
  },
  box: {
    maxWidth: '85%',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
