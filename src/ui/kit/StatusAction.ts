/** The three places of the app bar that report a tap. */
export const StatusAction = { lead: 'lead', title: 'title', action: 'action' } as const;

export type StatusAction = (typeof StatusAction)[keyof typeof StatusAction];
