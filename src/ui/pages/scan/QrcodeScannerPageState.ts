import { StateHolder } from '@/core/StateHolder';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { type ScanCapture, type Scanner } from '@/platform/scanner/types';
import { AppServices } from '@/ui/AppServices';
import { PermissionScreenFlow } from '@/ui/permissions/PermissionScreenFlow';

/** Larger album pictures are not decoded: their pixels alone would take hundreds of megabytes. */
export const MAX_PICTURE_PIXELS = 50_000_000;

export interface QrcodeScannerPageSnapshot {
  /** The camera view is built only once the camera permission is granted. */
  readonly cameraReady: boolean;
  /** The camera could not be started: the screen says so instead of staying black. */
  readonly cameraFailed: boolean;
  readonly torchOn: boolean;
}

const FIRST_SNAPSHOT: QrcodeScannerPageSnapshot = { cameraReady: false, cameraFailed: false, torchOn: false };

/** The QR scanner's state: camera permission first, then the first code from camera or album. */
export class _QrcodeScannerPageState extends StateHolder<QrcodeScannerPageSnapshot> {
  private acceptDetection = false;
  private readonly flow: PermissionScreenFlow;
  constructor() {
    super(FIRST_SNAPSHOT);
    this.flow = new PermissionScreenFlow({
      table: PermissionsUtil.cameraPermission,
      // The flow ends with each mount, so a grant always belongs to the current one.
      onGranted: () => this.update((s) => ({ ...s, cameraReady: true })),
      goBack: () => AppServices.navigator.goBack(),
    });
  }

  get scanner(): Scanner {
    return Facilities.scanner;
  }

  /** Set while the camera permission dialog is open. */
  get dialogOpen(): boolean {
    return this.flow.dialogOpen;
  }

  override initState(): void {
    super.initState();
    this.acceptDetection = true;
    this.adopt(this.flow);
    this.own(Facilities.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.own(() => (this.acceptDetection = false));
    this.update(() => FIRST_SNAPSHOT);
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
    // Texts follow a language changed meanwhile.
    const redraw = this.whileMounted(() => this.update((s) => ({ ...s })));
    await this.flow.didChangeAppLifecycleState(state);
    redraw();
  }

  /** Only the first capture counts; it leaves the screen with its first code's text, or with nothing. */
  readonly _onDetect = (capture: ScanCapture): void => {
    if (!this.acceptDetection) return;
    this.acceptDetection = false;
    AppServices.navigator.goBack(capture[0]?.text);
  };

  /** A picture from the album; one that holds no code, or cannot be read, leaves the scanner open. */
  readonly _openAlbum = async (): Promise<void> => {
    // A picture still being decoded when the screen goes must not pop whichever screen is on top by then.
    const detect = this.whileMounted(this._onDetect);
    try {
      const picture = await Facilities.scanner.pickPicture();
      if (!picture) return;
      if (picture.width * picture.height > MAX_PICTURE_PIXELS) {
        AppLog.log(ApmLogType.W, `album picture too large to scan: ${picture.width} x ${picture.height}`);
        return;
      }
      const capture = await Facilities.scanner.analyzePicture(picture.uri);
      if (capture) detect(capture);
      else AppLog.log(ApmLogType.I, 'album picture holds no QR code');
    } catch (error) {
      AppLog.log(ApmLogType.W, `album picture not scanned: ${String(error)}`);
    }
  };

  readonly _toggleTorch = (): void => {
    if (!this.mounted) return;
    this.update((s) => ({ ...s, torchOn: !s.torchOn }));
  };

  readonly _onCameraError = (message: string): void => {
    AppLog.log(ApmLogType.W, `scanner camera unavailable: ${message}`);
    if (!this.mounted) return;
    this.update((s) => ({ ...s, cameraFailed: true }));
  };
}
