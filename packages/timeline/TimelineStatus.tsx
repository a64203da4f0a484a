import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TIMELINE_DEFAULT_COLOR } from './TimelineItemMessage';
import { TimelineStatusEnum } from './TimelineStatusEnum';

export const INDICATOR_SIZE = 10;

/** The plain dot of a step that is not in progress. */
export function _OtherStatus({ color }: { color?: string }) {
  return (
    <View style={[styles.dot, { backgroundColor: color ?? TIMELINE_DEFAULT_COLOR }]} testID="timeline-dot" />
  );
}

/** A step's indicator: the caller's progress view while it is in progress, a dot otherwise. */
export function TimelineStatus({
  status,
  statusColor,
  progress,
}: {
  status: TimelineStatusEnum;
  statusColor?: string;
  progress: ReactNode;
}) {
  if (status === TimelineStatusEnum.current) {
    return (
      <View style={styles.box} testID="timeline-progress">
        {progress}
      </View>
    );
  }
  return <_OtherStatus color={statusColor} />;
}

const styles = StyleSheet.create({
  box: { width: INDICATOR_SIZE, height: INDICATOR_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: INDICATOR_SIZE, height: INDICATOR_SIZE, borderRadius: INDICATOR_SIZE / 2 },
});
