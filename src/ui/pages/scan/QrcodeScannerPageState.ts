import { StateHolder } from '@/core/StateHolder';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { PermissionScreenFlow, type PermissionScreenFlowOptions } from '@/permissions/PermissionScreenFlow';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { type ScanCapture, type Scanner } from '@/platform/scanner/types';

/** Larger album pictures are not decoded: their pixels alone would take hundreds of megabytes. */
export const MAX_PICTURE_PIXELS = 50_000_000;

export interface QrcodeScannerPageDeps {
  scanner: Scanner;
  appLifecycle: AppLifecycle;
  /** Leaves the screen (closing the top dialog first, if one is open) with an optional result. */
  goBack: (result?: string) => void;
  showDialog?: PermissionScreenFlowOptions['showDialog'];
}

const defaultDeps = (): QrcodeScannerPageDeps => ({
  scanner: Facilities.scanner,
  appLifecycle: Facilities.appLifecycle,
  goBack: (result) => NavigatorUtil.goBack(result),
});

/** The QR scanner's state: camera permission first, then the first code from camera or album. */
export class _QrcodeScannerPageState extends StateHolder {
  /** The camera view is built only once the camera permission is granted. */
  cameraReady = false;
  /** The camera could not be started: the screen says so instead of staying black. */
  cameraFailed = false;
  torchOn = false;
  private acceptDetection = false;
  private readonly flow: PermissionScreenFlow;
  private readonly deps: QrcodeScannerPageDeps;
  constructor(deps: Partial<QrcodeScannerPageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.flow = new PermissionScreenFlow({
      table: PermissionsUtil.cameraPermission,
      // The flow ends with each mount, so a grant always belongs to the current one.
      onGranted: () => {
        this.cameraReady = true;
        this.redraw();
      },
      showDialog: this.deps.showDialog,
      goBack: () => this.deps.goBack(),
    });
  }

  get scanner(): Scanner {
    return this.deps.scanner;
  }

  /** Set while the camera permission dialog is open. */
  get dialogOpen(): boolean {
    return this.flow.dialogOpen;
  }

  override initState(): void {
    super.initState();
    this.cameraReady = false;
    this.torchOn = false;
    this.acceptDetection = true;
    this.flow.initState();
    this.own(() => this.flow.dispose());
    this.own(this.deps.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.own(() => (this.acceptDetection = false));
    this.redraw();
  }

  /** Runs once the page's first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    return this._checkPermission();
  }

  _checkPermission(): Promise<void> {
    return this.flow._checkPermission();
  }

  _reCheckPermission(): Promise<void> {
    return this.flow._reCheckPermission();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    const redraw = this.whileMounted(() => this.redraw());
    await this.flow.didChangeAppLifecycleState(state);
    redraw();
  }

  /** Only the first capture counts; it leaves the screen with its first code's text, or with nothing. */
  readonly _onDetect = (capture: ScanCapture): void => {
    if (!this.acceptDetection) return;
    this.acceptDetection = false;
    this.deps.goBack(capture[0]?.text);
  };

  /** A picture from the album; one that holds no code, or cannot be read, leaves the scanner open. */
  readonly _openAlbum = async (): Promise<void> => {
    // A picture still being decoded when the screen goes must not pop whichever screen is on top by then.
    const detect = this.whileMounted(this._onDetect);
    try {
      const picture = await this.deps.scanner.pickPicture();
      if (!picture) return;
      if (picture.width * picture.height > MAX_PICTURE_PIXELS) {
        AppLog.log(ApmLogType.W, `album picture too large to scan: ${picture.width} x ${picture.height}`);
        return;
      }
      const capture = await this.deps.scanner.analyzePicture(picture.uri);
      if (capture) detect(capture);
      else AppLog.log(ApmLogType.I, 'album picture holds no QR code');
    } catch (error) {
      AppLog.log(ApmLogType.W, `album picture not scanned: ${String(error)}`);
    }
  };

  readonly _toggleTorch = (): void => {
    if (!this.mounted) return;
    this.torchOn = !this.torchOn;
    this.redraw();
  };

  readonly _onCameraError = (message: string): void => {
    AppLog.log(ApmLogType.W, `scanner camera unavailable: ${message}`);
    if (!this.mounted) return;
    this.cameraFailed = true;
    this.redraw();
  };
}
