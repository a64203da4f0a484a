import { MethodChannel } from '@/channels/MethodChannel';

import { type LocationSettings } from './types';

const channel = new MethodChannel('sim_permissions');

/** The virtual phone counts the openings; its location services are switched from the panel or a test. */
export const locationSettings = {
  async open() {
    return (await channel.invokeMethod('openLocationSettings')) === true;
  },
} satisfies LocationSettings;
