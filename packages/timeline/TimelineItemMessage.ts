import { type TextStyle } from 'react-native';

import { TimelineStatusEnum } from './TimelineStatusEnum';

/** The colour of a line or dot that its owner has not coloured. */
export const TIMELINE_DEFAULT_COLOR = '#EEEEEE';

/** One step of a timeline. Its owner changes the fields in place and redraws the timeline. */
export class TimelineItemMessage {
  constructor(
    public message: string,
    /** Shown under the message only while the status is `failed`. */
    public errorMessage: string,
    public textStyle: TextStyle,
    public status: TimelineStatusEnum = TimelineStatusEnum.after,
    /** The lines above and below the step's dot; the default colour when absent. */
    public lineColor?: string,
    /** The dot; the default colour when absent. */
    public statusColor?: string,
  ) {}
}
