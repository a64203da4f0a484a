import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/i18n/Texts';
import { TITLE_FONT_SCALE_CAP } from '@/ui/kit/a11y/targetSize';
import { TextStyles } from '@/ui/kit/TextStyles';

export const RING_FILL = '#07C160';
export const RING_TRACK = 'rgba(187, 187, 187, 0.2)';

export interface CountdownRingProps {
  size: number;
  /** 0 to 1. */
  progress: number;
  seconds: number;
}

/** What both drawings of the ring (SVG on web, views on a phone) work out the same way. */
export function ringParts({ size, progress, seconds }: CountdownRingProps) {
  return {
    stroke: Math.max(2, size / 16),
    filled: Math.min(1, Math.max(0, progress)),
    label: `${seconds} S`,
  };
}

/** The ring's box as screen readers know it, with the seconds centred over the drawing it is given. */
export function RingFrame({ ring, children }: { ring: CountdownRingProps; children: ReactNode }) {
  const { filled, label } = ringParts(ring);
  return (
    <View
      style={{ width: ring.size, height: ring.size }}
      // One element, named in words: its short "S" is not read out on its own.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Texts.of('config_seconds_left').replace('%s', String(ring.seconds))}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      testID="config-countdown"
    >
      {children}
      <View style={styles.centre}>
        <Text style={TextStyles.configResult} maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
