import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

const PAGE_CHANGE_MS = 500;

/**
 * Pages side by side, one shown at a time; only `index` moves it (the user cannot swipe). The first page
 * shows without animation, every later change slides in 500 ms, easing in.
 */
export function AdsPager({ index, children }: { index: number; children: React.ReactNode[] }) {
  // The pager fills the screen: the window's width is right before the first layout report arrives.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? windowWidth;
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    if (index === 0) {
      offset.setValue(0);
      return;
    }
    const animation = Animated.timing(offset, {
      toValue: -index * width,
      duration: PAGE_CHANGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      offset.setValue(-index * next);
      setMeasured(next);
    }
  };

  return (
    <View style={styles.viewport} onLayout={onLayout} testID="ads-pager">
      <Animated.View
        style={[styles.row, { width: width * children.length, transform: [{ translateX: offset }] }]}
      >
        {children.map((child, i) => (
          <View key={i} style={{ width, height: '100%' }} testID={`ads-page-${i}`}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
