/*
 * Draws a thin track with a fill whose width is the progress as a percentage, clamped so that 1.3
 * fills 100% and -0.2 fills nothing. It holds no state, so the fill moves only when a parent
 * passes a new progress.
 */
import { StyleSheet, View } from 'react-native';

const PROGRESS_HEIGHT = 2;
const PROGRESS_COLOR = '#296BEF';
const TRACK_COLOR = '#E6ECF5';

/** A linear bar of `progress` (0.0 to 1.0). */
export function ProgressBar({
  progress,
  trackColor = TRACK_COLOR,
}: {
  progress: number;
  trackColor?: string;
}) {
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="web-progress"
    >
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: PROGRESS_HEIGHT, overflow: 'hidden' },
  bar: { height: PROGRESS_HEIGHT, backgroundColor: PROGRESS_COLOR },
});
