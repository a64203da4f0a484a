import { StateHolder } from '@/core/StateHolder';
import { type AppLifecycle } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { type PermissionStatus } from '@/platform/permissions/types';

import { PermissionsUtil, type PermissionTable } from './PermissionsUtil';

/** One dialog row's state: the table's status, checked when first drawn and on every resume. */
export class _PermissionsWidgetState extends StateHolder {
  /** The status the button shows. */
  status: PermissionStatus = 'denied';
  private mounted = false;
  private requesting = false;
  private stopObserving: (() => void) | undefined;

  constructor(
    readonly table: PermissionTable,
    private readonly appLifecycle: AppLifecycle = Facilities.appLifecycle,
  ) {
    super();
  }

  initState(): void {
    this.mounted = true;
    this.stopObserving = this.appLifecycle.observe((state) => {
      if (state === 'resumed') void this.check();
    });
  }

  /** Runs once the row's first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    return this.check();
  }

  /** Prompts, or opens the settings page after a refusal; a second press while one is pending does nothing. */
  readonly onPressed = async (): Promise<void> => {
    if (this.requesting) return;
    this.requesting = true;
    try {
      await PermissionsUtil.requestPermissions(this.table, (status) => this.show(status));
    } finally {
      this.requesting = false;
    }
  };

  dispose(): void {
    this.mounted = false;
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  private check(): Promise<void> {
    return PermissionsUtil.getPermissionsStatus(this.table, (status) => this.show(status));
  }

  /** A check may come back after the row has gone; it is then not drawn. */
  private show(status: PermissionStatus): void {
    if (!this.mounted) return;
    this.status = status;
    this.redraw();
  }
}
