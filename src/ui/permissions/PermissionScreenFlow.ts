import { Texts } from '@/i18n/Texts';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { PermissionsUtil, type PermissionTable } from '@/permissions/PermissionsUtil';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';

import { PermissionDialog } from './PermissionDialog';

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

/** One showing of the screen: what it did, and whether it has ended. */
interface Run {
  started: boolean;
  left: boolean;
  ended: boolean;
}

const newRun = (): Run => ({ started: false, left: false, ended: false });

/**
 * How a screen gets a permission before starting its feature: check; if not granted, explain in the
 * permission dialog; re-check when the dialog closes and whenever the app resumes while it is open.
 * It runs from construction (or `initState`) to `dispose`; `initState` after a `dispose` starts afresh.
 */
export class PermissionScreenFlow {
  /** Set while the permission dialog is open. */
  dialogOpen = false;
  private run: Run = newRun();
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

  initState(): void {
    this.run.ended = true;
    this.run = newRun();
    this.dialogOpen = false;
  }

  async _checkPermission(): Promise<void> {
    const run = this.run;
    const granted = await this.isGranted();
    if (run.ended) return;
    if (granted) {
      this.start(run);
      return;
    }
    this.dialogOpen = true;
    await this.showDialog([this.table], Texts.of(this.table.tipsId));
    if (run.ended) return;
    this.dialogOpen = false;
    if (this.recheckWhenDialogCloses) await this._reCheckPermission();
  }

  async _reCheckPermission(): Promise<void> {
    const run = this.run;
    const granted = await this.isGranted();
    // A check that outlives its screen must not pop whatever screen is on top by then.
    if (run.ended) return;
    if (granted) {
      if (this.dialogOpen) {
        this.dialogOpen = false;
        this.goBack();
      }
      this.start(run);
    } else if (!this.dialogOpen) {
      this.leave(run);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    return state === 'resumed' && this.dialogOpen ? this._reCheckPermission() : Promise.resolve();
  }

  dispose(): void {
    this.run.ended = true;
  }

  private isGranted(): Promise<boolean> {
    return new Promise((resolve) => void PermissionsUtil.checkPermission(this.table, resolve));
  }

  /** A re-check on resume and one after the dialog closed may both come back refused: pop only once. */
  private leave(run: Run): void {
    if (run.left) return;
    run.left = true;
    this.goBack();
  }

  /** Closing the dialog after a grant re-checks again; the feature must still start only once. */
  private start(run: Run): void {
    if (run.started) return;
    run.started = true;
    this.onGranted();
  }
}
