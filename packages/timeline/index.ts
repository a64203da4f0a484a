export { TimelineItem } from './TimelineItem';
export { TIMELINE_DEFAULT_COLOR, TimelineItemMessage } from './TimelineItemMessage';
export { stepLabel, TimelineProcessWidget, type TimelineProcessWidgetProps } from './TimelineProcessWidget';
export { _OtherStatus, TimelineStatus } from './TimelineStatus';
export { TimelineStatusEnum } from './TimelineStatusEnum';
