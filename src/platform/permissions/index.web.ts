/*
 * Forwards permission calls over the `sim_permissions` channel and decodes the replies into the
 * app's statuses. A reply of the wrong shape or with an unknown word rejects the call.
 */
import { MethodChannel } from '@/channels/MethodChannel';

import { asSystemPrompt } from '../app-lifecycle/systemPrompt';
import { decodePlatformAnswer } from './foldStatus';
import { type AppPermission, type PermissionService, type PermissionStatus } from './types';

// The simulator's virtual phone holds the permissions and answers the prompts.
const channel = new MethodChannel('sim_permissions');

export const permissionService = {
  async check(permission) {
    return decodePlatformAnswer(await channel.invokeMethod('check', { permission }));
  },

  async request(permissions) {
    const answer = await asSystemPrompt(() =>
      channel.invokeMethod('request', { permissions: [...permissions] }),
    );
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new Error(`unexpected permission request answer ${JSON.stringify(answer)}`);
    }
    const result = new Map<AppPermission, PermissionStatus>();
    // Walking the request, not the reply, keeps the order asked and ignores extra entries; a
    // permission the reply omits counts as denied.
    for (const p of permissions) {
      result.set(p, Object.hasOwn(answer, p) ? decodePlatformAnswer(answer[p]) : 'denied');
    }
    return result;
  },

  async openSettings() {
    await channel.invokeMethod('openSettings');
  },
} satisfies PermissionService;
