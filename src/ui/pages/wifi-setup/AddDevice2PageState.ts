import { ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { DeviceConfigResult, DeviceConfigType, isStringMap } from '@/navigation/routeParams';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { type ScannedAccessPoint } from '@/platform/wifi/types';
import { AppServices } from '@/ui/AppServices';
import { TextEditingController } from '@/ui/kit/TextEditingController';
import { PermissionScreenFlow } from '@/ui/permissions/PermissionScreenFlow';

import { OtherNetworkDialog } from './components/OtherNetworkDialog';
import { WiFiListDialog } from './components/WiFiListDialog';
import { PhoneNetworkFollower, type PhoneReading } from './phone-network/PhoneNetworkFollower';
import { FIVE_GHZ_FROM, pickerAccessPoints } from './wifiScan';

export const MODE_SMART_CONFIG = 0;
export const MODE_BLUETOOTH = 1;
const SMART_CONFIG_PREFIX = 'QW';

function log(text: string): void {
  AppLog.log(ApmLogType.I, text);
}

/** The cloud's answer as a record; an answer of the wrong shape names no device. */
function scanRecordOf(args: unknown): ScanCodeBean {
  try {
    return ScanCodeBean.fromJson(args);
  } catch {
    return new ScanCodeBean(undefined, undefined);
  }
}

export interface AddDevice2PageSnapshot {
  readonly mode: number;
  readonly scanBean: ScanCodeBean;
  readonly passwordHidden: boolean;
  /** Raised each time the password field is to take the focus with its text selected. */
  readonly passwordFocusRequest: number;
  readonly ssid: string;
  readonly bssid: string;
  /** The band of the chosen network, where the phone told it. */
  readonly frequency: number | undefined;
  /** The phone is on a network the device cannot join. */
  readonly on5GHz: boolean;
  readonly labels: readonly string[];
  readonly accessPoints: readonly ScannedAccessPoint[];
  readonly ssids: readonly string[];
  /** The phone is on a network but hides its name (location services off). */
  readonly ssidUnreadable: boolean;
  /** This build can send Smart Config (an iOS build without the multicast entitlement cannot). */
  readonly smartConfigSendable: boolean;
}

/** The Wi-Fi setup's state: the network and its password, the mode, and the start of the run. */
export class _AddDevice2PageState extends StateHolder<AddDevice2PageSnapshot> {
  readonly passwordController = new TextEditingController();

  private readonly phoneNetwork: PhoneNetworkFollower;
  private readonly flow: PermissionScreenFlow;
  /** The progress screen opened from here is still open: a second tap must not start a second run. */
  private configOpen = false;
  private readonly args: Record<string, unknown>;
  constructor(args: unknown) {
    const map = isStringMap(args) ? args : {};
    const scanBean = scanRecordOf(map);
    super({
      mode: scanBean.deviceId?.startsWith(SMART_CONFIG_PREFIX) ? MODE_SMART_CONFIG : MODE_BLUETOOTH,
      scanBean,
      passwordHidden: true,
      passwordFocusRequest: 0,
      ssid: '',
      bssid: '',
      frequency: undefined,
      on5GHz: false,
      labels: [],
      accessPoints: [],
      ssids: [],
      ssidUnreadable: false,
      smartConfigSendable: Facilities.smartConfigSupport.canSend(),
    });
    this.args = map;
    this.phoneNetwork = new PhoneNetworkFollower(
      () => Facilities.wifi,
      () => Facilities.locationSettings,
      (text) => AppLog.log(ApmLogType.W, text),
    );
    this.flow = new PermissionScreenFlow({
      table: PermissionsUtil.locationPermission,
      // Shown again later, the screen keeps the network it has (the user may have picked another).
      onGranted: () => {
        if (this.snapshot.ssid === '') void this.updateWiFiInfo();
      },
      goBack: () => AppServices.navigator.goBack(),
    });
  }

  /** Set while the location permission dialog is open. */
  get dialogOpen(): boolean {
    return this.flow.dialogOpen;
  }

  override initState(): void {
    super.initState();
    log('add_device2_page init');
    this.own(Facilities.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.adopt(this.flow);
  }

  /** Runs once the first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    this.update((s) => ({ ...s, labels: [Texts.of('smart_config'), Texts.of('bluetooth_config')] }));
    return this._checkPermission();
  }

  _checkPermission(): Promise<void> {
    return this.flow._checkPermission();
  }

  _reCheckPermission(): Promise<void> {
    return this.flow._reCheckPermission();
  }

  /** The phone's current network and the password remembered for it. */
  async updateWiFiInfo(): Promise<void> {
    const apply = this.whileMounted((reading: PhoneReading | undefined) => {
      if (!reading) return;
      const { changed, nameUnreadable } = reading;
      this.update((s) =>
        s.ssidUnreadable === nameUnreadable ? s : { ...s, ssidUnreadable: nameUnreadable },
      );
      if (changed) this.useNetwork(changed.ssid, changed.bssid, changed.frequency);
    });
    apply(await this.phoneNetwork.read());
  }

  /** The networks the phone scanned last, 2.4 GHz ones with a name; no new scan. */
  readonly _scanWiFi = async (): Promise<void> => {
    const show = this.whileMounted((scan: ScannedAccessPoint[]) => {
      const accessPoints = pickerAccessPoints(scan);
      this.update((s) => ({ ...s, accessPoints, ssids: accessPoints.map((point) => point.ssid) }));
      this._showChooseWiFi();
    });
    AppServices.dialogs.showDialogLoading();
    try {
      if (await Facilities.wifi.canReadScanResults()) show(await Facilities.wifi.getScanResults());
    } catch (error) {
      AppLog.log(ApmLogType.W, `wifi scan not read: ${String(error)}`);
    } finally {
      AppServices.dialogs.hideDialogLoading();
    }
  };

  _showChooseWiFi(): void {
    const { ssids, ssid } = this.snapshot;
    void WiFiListDialog.show(
      this.whileMounted((position: number) => this.choose(position)),
      ssids,
      ssids.indexOf(ssid),
      Texts.of('choose_wifi'),
      this.whileMounted(() => void this._chooseOtherNetwork()),
    );
  }

  readonly _openLocationSettings = (): void => {
    this.phoneNetwork.openLocationSettings();
  };

  /** A network the phone did not list: its typed name, no access-point address. */
  async _chooseOtherNetwork(): Promise<void> {
    const current = this.currentMount();
    const name = await OtherNetworkDialog.show();
    if (name !== undefined && current()) this.useNetwork(name, '', undefined);
  }

  readonly _setMode = (index: number | undefined): void => {
    this.update((s) => ({ ...s, mode: index ?? MODE_SMART_CONFIG }));
  };

  readonly _togglePassword = (): void => {
    this.update((s) => ({ ...s, passwordHidden: !s.passwordHidden }));
  };

  readonly _autoPressed = (): void => {
    if (this.configOpen) return;
    const { ssid, bssid, mode, scanBean } = this.snapshot;
    if (ssid === '') {
      this.showError(Texts.of('ssid_empty'));
      return;
    }
    const password = this.passwordController.text;
    if (password === '') {
      this.showError(Texts.of('password_empty'));
      return;
    }
    void AppServices.settings.setWiFiPassword(bssid, password);
    this.configOpen = true;
    const closed = AppServices.navigator.goDeviceConfig({
      device_bean: this.args,
      type: mode === MODE_BLUETOOTH ? DeviceConfigType.bt : DeviceConfigType.wifi,
      deviceId: scanBean.deviceId ?? '',
      ssid,
      bssid,
      password,
    });
    const current = this.currentMount();
    void closed.then((result) => {
      this.configOpen = false;
      // A failed run sent the user back to fix a typo: the same network, the password ready to type over.
      if (result === DeviceConfigResult.changePassword && current())
        this.update((s) => ({ ...s, passwordFocusRequest: s.passwordFocusRequest + 1 }));
    });
  };

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    log(`add_device2_page ${state}`);
    if (state !== 'resumed') return;
    await this.flow.didChangeAppLifecycleState(state);
    // Back from the settings or elsewhere, the phone may be on another network, or tell its name now.
    if (this.phoneNetwork.started && !this.flow.dialogOpen) await this.updateWiFiInfo();
    this.update((s) => ({ ...s }));
  }

  /** Its button closes it, it does not leave the app. */
  private showError(message: string): void {
    AppServices.dialogs.showError(message, { confirmText: Texts.of('confirm') });
  }

  override dispose(): void {
    log('add_device2_page dispose');
    super.dispose();
  }

  private choose(position: number): void {
    const point = this.snapshot.accessPoints[position];
    if (point) this.useNetwork(point.ssid, point.bssid, point.frequency);
  }

  /** The network the device will join, with the password last used on it. */
  private useNetwork(ssid: string, bssid: string, frequency: number | undefined): void {
    this.passwordController.text = AppServices.settings.getWiFiPassword(bssid);
    this.update((s) => ({
      ...s,
      ssid,
      bssid,
      frequency,
      on5GHz: frequency !== undefined && frequency >= FIVE_GHZ_FROM,
    }));
  }
}
