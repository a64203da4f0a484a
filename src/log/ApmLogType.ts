/** Log levels in order of severity; the position picks the remote-log method. */
export const ApmLogType = { V: 0, D: 1, I: 2, W: 3, E: 4 } as const;
export type ApmLogType = (typeof ApmLogType)[keyof typeof ApmLogType];
