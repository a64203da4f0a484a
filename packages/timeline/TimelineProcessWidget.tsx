import { type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TimelineItem } from './TimelineItem';
import { TIMELINE_DEFAULT_COLOR, type TimelineItemMessage } from './TimelineItemMessage';
import { INDICATOR_SIZE, TimelineStatus } from './TimelineStatus';
import { TimelineStatusEnum } from './TimelineStatusEnum';

export interface TimelineProcessWidgetProps {
  items: readonly TimelineItemMessage[];
  /** Shown as the indicator of the step in progress. */
  progress: ReactNode;
  /** Vertical room of each step; its half lies above the dot. */
  stepHeight?: number;
  /** The words for each status, so a screen reader says where a step stands, not only its colour. */
  statusLabels?: Readonly<Record<TimelineStatusEnum, string>>;
  /** The list's name for a screen reader. */
  label?: string;
  /** The list itself, to put the focus on. */
  listRef?: RefObject<View | null>;
  /** The size of a failed step's hint, scaled as the app scales its text; 14 when absent. */
  hintSize?: number;
}

/** A step as a screen reader reads it: its text, where it stands, and why it failed. */
export function stepLabel(
  item: TimelineItemMessage,
  statusLabels: Readonly<Record<TimelineStatusEnum, string>>,
) {
  const label = `${item.message}, ${statusLabels[item.status]}`;
  return item.status === TimelineStatusEnum.failed && item.errorMessage !== ''
    ? `${label}. ${item.errorMessage}`
    : label;
}

const LINE_WIDTH = 1;
const DEFAULT_STEP_HEIGHT = 48;

/** One step: the line through its dot at 10 % of the width, the text beside it. */
function Tile({
  item,
  isFirst,
  isLast,
  progress,
  stepHeight,
  index,
  statusLabels,
  hintSize,
}: {
  item: TimelineItemMessage;
  isFirst: boolean;
  isLast: boolean;
  progress: ReactNode;
  stepHeight: number;
  index: number;
  statusLabels?: Readonly<Record<TimelineStatusEnum, string>>;
  hintSize?: number;
}) {
  const lineColor = item.lineColor ?? TIMELINE_DEFAULT_COLOR;
  const line = (visible: boolean, style: object, id: string) => (
    <View
      style={[styles.line, style, { backgroundColor: visible ? lineColor : 'transparent' }]}
      testID={visible ? `timeline-${id}-${index}` : undefined}
    />
  );
  return (
    <View
      style={[styles.tile, { minHeight: stepHeight }]}
      role="listitem"
      accessible={statusLabels !== undefined}
      accessibilityLabel={statusLabels && stepLabel(item, statusLabels)}
      testID={`timeline-step-${index}-${item.status}`}
    >
      <View style={styles.lead} />
      <View style={styles.axis}>
        {line(!isFirst, { height: stepHeight / 2 }, 'line-above')}
        <TimelineStatus status={item.status} statusColor={item.statusColor} progress={progress} />
        {line(!isLast, styles.grow, 'line-below')}
      </View>
      <View style={[styles.content, { paddingTop: stepHeight / 2, paddingBottom: stepHeight / 4 }]}>
        <TimelineItem item={item} hintSize={hintSize} />
      </View>
    </View>
  );
}

/** The steps as a vertical timeline, in list order; the list is only as high as its steps. */
export function TimelineProcessWidget({
  items,
  progress,
  stepHeight = DEFAULT_STEP_HEIGHT,
  statusLabels,
  label,
  listRef,
  hintSize,
}: TimelineProcessWidgetProps) {
  return (
    <ScrollView bounces alwaysBounceVertical style={styles.list} testID="timeline">
      <View ref={listRef} role="list" aria-label={label} testID="timeline-list">
        {items.map((item, index) => (
          <Tile
            key={index}
            item={item}
            index={index}
            isFirst={index === 0}
            isLast={index === items.length - 1}
            progress={progress}
            stepHeight={stepHeight}
            statusLabels={statusLabels}
            hintSize={hintSize}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  // The axis is centred on 10 % of the width: the lead ends half an indicator before it.
  lead: { width: '10%', marginRight: -INDICATOR_SIZE / 2 },
  axis: { width: INDICATOR_SIZE, alignItems: 'center' },
  line: { width: LINE_WIDTH },
  grow: { flex: 1 },
  content: { flex: 1, paddingRight: INDICATOR_SIZE },
});
