import { StateHolder } from '@/core/StateHolder';
import { PermissionsUtil, type PermissionTable } from '@/permissions/PermissionsUtil';
import { Facilities } from '@/platform/Facilities';
import { type PermissionStatus } from '@/platform/permissions/types';

export interface PermissionsWidgetSnapshot {
  /** The status the button shows. */
  readonly status: PermissionStatus;
}

/** One dialog row's state: the table's status, checked when first drawn and on every resume. */
export class _PermissionsWidgetState extends StateHolder<PermissionsWidgetSnapshot> {
  private requesting = false;

  constructor(readonly table: PermissionTable) {
    super({ status: 'denied' });
  }

  override initState(): void {
    super.initState();
    this.own(
      Facilities.appLifecycle.observe((state) => {
        if (state === 'resumed') void this.check();
      }),
    );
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
      await PermissionsUtil.requestPermissions(this.table, this.whileMounted(this.show));
    } finally {
      this.requesting = false;
    }
  };

  /** A check may come back after the row has gone (or been shown anew); it is then not drawn. */
  private check(): Promise<void> {
    return PermissionsUtil.getPermissionsStatus(this.table, this.whileMounted(this.show));
  }

  private readonly show = (status: PermissionStatus): void => {
    this.update((s) => ({ ...s, status }));
  };
}
