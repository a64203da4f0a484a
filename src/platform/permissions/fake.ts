import { type AppPermission, type PermissionService, type PermissionStatus } from './types';

type PromptAnswer = 'grant' | 'deny' | 'block';

/**
 * A phone's permissions in memory: each has a status and an answer the user gives to a prompt.
 * A permanently denied permission is not prompted again, as on a phone.
 */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PromptAnswer>();
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;
  /** When set, every call fails with it. */
  failure: Error | undefined;

  status(permission: AppPermission): PermissionStatus {
    return this.statuses.get(permission) ?? 'denied';
  }

  set(permissions: readonly AppPermission[], status: PermissionStatus): this {
    for (const p of permissions) this.statuses.set(p, status);
    return this;
  }

  answer(permissions: readonly AppPermission[], answer: PromptAnswer): this {
    for (const p of permissions) this.answers.set(p, answer);
    return this;
  }

  async check(permission: AppPermission) {
    if (this.failure) throw this.failure;
    return this.status(permission);
  }

  async request(permissions: readonly AppPermission[]) {
    if (this.failure) throw this.failure;
    this.requests.push([...permissions]);
    const result = new Map<AppPermission, PermissionStatus>();
    for (const p of permissions) {
      if (this.status(p) === 'denied') {
        const answer = this.answers.get(p) ?? 'deny';
        this.statuses.set(
          p,
          answer === 'grant' ? 'granted' : answer === 'block' ? 'permanentlyDenied' : 'denied',
        );
      }
      result.set(p, this.status(p));
    }
    return result;
  }

  async openSettings() {
    if (this.failure) throw this.failure;
    this.settingsOpened++;
  }
}
