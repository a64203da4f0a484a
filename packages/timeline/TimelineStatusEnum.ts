/** Where a step stands: in progress, still to come, or ended one way or the other. */
export const TimelineStatusEnum = {
  current: 'current',
  after: 'after',
  success: 'success',
  failed: 'failed',
} as const;

export type TimelineStatusEnum = (typeof TimelineStatusEnum)[keyof typeof TimelineStatusEnum];
