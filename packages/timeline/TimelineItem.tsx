import { StyleSheet, Text, View } from 'react-native';

import { type TimelineItemMessage } from './TimelineItemMessage';
import { TimelineStatusEnum } from './TimelineStatusEnum';

const HINT_COLOR = '#767676';
const HINT_SIZE = 14;
const HINT_GAP = 4;

/** The text part of a step: its message, and under a failed step its hint. */
export function TimelineItem({
  item,
  hintSize = HINT_SIZE,
}: {
  item: TimelineItemMessage;
  hintSize?: number;
}) {
  return (
    <View style={styles.content}>
      <Text style={[item.textStyle, styles.message]}>{item.message}</Text>
      {item.status === TimelineStatusEnum.failed ? (
        <Text style={[styles.hint, { fontSize: hintSize }]} testID="timeline-hint">
          {item.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside the line, shifted 10 to the right and 5 up.
  content: { transform: [{ translateX: 10 }, { translateY: -5 }] },
  message: { textAlign: 'left' },
  hint: {
    color: HINT_COLOR,
    fontWeight: '400',
    marginTop: HINT_GAP,
    marginBottom: HINT_GAP,
  },
});
