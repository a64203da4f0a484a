/*
 * Merges the four channel tables and finds a handler by channel and method name; for a repeated
 * channel the later table would win.
 */
import { phoneChannels } from './phoneChannels';
import { provisioningChannels } from './provisioningChannels';
import { radioChannels } from './radioChannels';
import { serviceChannels } from './serviceChannels';
import { type MethodHandler } from './types';

const channels = { ...phoneChannels, ...provisioningChannels, ...radioChannels, ...serviceChannels };

export function findMethod(channel: string, method: string): MethodHandler | undefined {
  // Own-property checks keep names such as `constructor` from resolving to something inherited.
  if (!Object.hasOwn(channels, channel)) return undefined;
  const table = channels[channel];
  return table && Object.hasOwn(table, method) ? table[method] : undefined;
}
