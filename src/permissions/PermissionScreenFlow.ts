import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';

import { PermissionDialog } from './PermissionDialog';
import { PermissionsUtil, type PermissionTable } from './PermissionsUtil';

export interface PermissionScreenFlowOptions {
  table: PermissionTable;
  /** Starts what the screen needs the permission for; called once at most. */
  onGranted: () => void;
  /**
   * Whether closing the dialog re-checks, and so leaves the screen when still not granted. The main screen
   * stays where it is.
   */
  recheckWhenDialogCloses?: boolean;
  showDialog?: (tables: readonly PermissionTable[], title: string) => Promise<void>;
  goBack?: () => void;
}

/**
 * How a screen gets a permission before starting its feature: check; if not granted, explain in the
 * permission dialog; re-check when the dialog closes and whenever the app resumes while it is open.
 */
export class PermissionScreenFlow {
  /** Set while the permission dialog is open. */
  dialogOpen = false;
  private started = false;
  private left = false;
  private disposed = false;
  private readonly table: PermissionTable;
  private readonly onGranted: () => void;
  private readonly recheckWhenDialogCloses: boolean;
  private readonly showDialog: (tables: readonly PermissionTable[], title: string) => Promise<void>;
  private readonly goBack: () => void;

  constructor(options: PermissionScreenFlowOptions) {
    this.table = options.table;
    this.onGranted = options.onGranted;
    this.recheckWhenDialogCloses = options.recheckWhenDialogCloses ?? true;
    this.showDialog = options.showDialog ?? PermissionDialog.show;
    this.goBack = options.goBack ?? (() => NavigatorUtil.goBack());
  }

  async _checkPermission(): Promise<void> {
    const granted = await this.isGranted();
    if (this.disposed) return;
    if (granted) {
      this.start();
      return;
    }
    this.dialogOpen = true;
    await this.showDialog([this.table], Texts.of(this.table.tipsId));
    this.dialogOpen = false;
    if (this.recheckWhenDialogCloses) await this._reCheckPermission();
  }

  async _reCheckPermission(): Promise<void> {
    const granted = await this.isGranted();
    // A check that outlives its screen must not pop whatever screen is on top by then.
    if (this.disposed) return;
    if (granted) {
      if (this.dialogOpen) {
        this.dialogOpen = false;
        this.goBack();
      }
      this.start();
    } else if (!this.dialogOpen) {
      this.leave();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    return state === 'resumed' && this.dialogOpen ? this._reCheckPermission() : Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  private isGranted(): Promise<boolean> {
    return new Promise((resolve) => void PermissionsUtil.checkPermission(this.table, resolve));
  }

  /** A re-check on resume and one after the dialog closed may both come back refused: pop only once. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.goBack();
  }

  /** Closing the dialog after a grant re-checks again; the feature must still start only once. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.onGranted();
  }
}
