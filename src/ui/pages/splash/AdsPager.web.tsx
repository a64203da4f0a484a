import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

const PAGE_CHANGE_MS = 500;

/** The browser's own transition: react-native-web passes these style names on as CSS. */
type TransitionStyle = ViewStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

/**
 * Pages side by side, one shown at a time; only `index` moves it (the user cannot swipe). The first page
 * shows without animation, every later change slides in 500 ms, easing in. In the browser the slide is a
 * CSS transition: the launch screen then needs none of the animation library, which stays out of the start.
 */
export function AdsPager({ index, children }: { index: number; children: React.ReactNode[] }) {
  // The pager fills the screen: the window's width is right before the first layout report arrives.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? windowWidth;
  // Only a new page slides; a new width (or the first page) is taken at once.
  const [shown, setShown] = useState({ index, width, slides: false });
  if (shown.index !== index || shown.width !== width) {
    setShown({ index, width, slides: index !== 0 && index !== shown.index && width === shown.width });
  }
  const { slides } = shown;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setMeasured(next);
  };

  const row: TransitionStyle = {
    width: width * children.length,
    transform: [{ translateX: -index * width }],
    transitionProperty: 'transform',
    transitionDuration: slides ? `${PAGE_CHANGE_MS}ms` : '0ms',
    // The same curve as the phone's Easing.in(Easing.ease).
    transitionTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
  };
  return (
    <View style={styles.viewport} onLayout={onLayout} testID="ads-pager">
      <View style={[styles.row, row]}>
        {children.map((child, i) => (
          <View key={i} style={{ width, height: '100%' }} testID={`ads-page-${i}`}>
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
