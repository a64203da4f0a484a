import { ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { isStringMap } from '@/navigation/routeParams';
import { PermissionScreenFlow, type PermissionScreenFlowOptions } from '@/permissions/PermissionScreenFlow';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { type ScannedAccessPoint, type WifiInfo } from '@/platform/wifi/types';
import { SpUtil } from '@/settings/SpUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { TextEditingController } from '@/ui/kit/TextEditingController';
import { DeviceConfigType } from '@/ui/pages/device-config/configSteps';

import { OtherNetworkDialog } from './components/OtherNetworkDialog';
import { WiFiListDialog } from './components/WiFiListDialog';
import { type PhoneNetwork, PhoneNetworkFollower } from './phone-network/PhoneNetworkFollower';
import { FIVE_GHZ_FROM, pickerAccessPoints } from './wifiScan';

export const MODE_SMART_CONFIG = 0;
export const MODE_BLUETOOTH = 1;
const SMART_CONFIG_PREFIX = 'QW';

export interface AddDevice2PageDeps {
  wifi: WifiInfo;
  appLifecycle: AppLifecycle;
  goBack: () => void;
  /** Settles when the progress screen has closed. */
  goDeviceConfig: (map: Record<string, unknown>) => Promise<unknown>;
  showError: (message: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  showWiFiList: (
    onSelected: (position: number) => void,
    ssids: readonly string[],
    selectedIndex: number,
    title: string,
    onOther?: () => void,
  ) => void;
  /** The name of a network not in the list, typed by the user; undefined when none was. */
  askNetworkName: () => Promise<string | undefined>;
  showPermissionDialog?: PermissionScreenFlowOptions['showDialog'];
}

const defaultDeps = (): AddDevice2PageDeps => ({
  wifi: Facilities.wifi,
  appLifecycle: Facilities.appLifecycle,
  goBack: () => NavigatorUtil.goBack(),
  goDeviceConfig: (map) => NavigatorUtil.goDeviceConfig(map),
  showError: (message) => DialogUtil.showError(message, { confirmText: Texts.of('confirm') }),
  showLoading: () => DialogUtil.showDialogLoading(),
  hideLoading: () => DialogUtil.hideDialogLoading(),
  showWiFiList: (onSelected, ssids, selectedIndex, title, onOther) =>
    void WiFiListDialog.show(onSelected, ssids, selectedIndex, title, onOther),
  askNetworkName: () => OtherNetworkDialog.show(),
});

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

/** The Wi-Fi setup's state: the network and its password, the mode, and the start of the run. */
export class _AddDevice2PageState extends StateHolder {
  mode = MODE_SMART_CONFIG;
  readonly scanBean: ScanCodeBean;
  passwordHidden = true;
  ssid = '';
  bssid = '';
  /** The band of the chosen network, where the phone told it. */
  frequency: number | undefined;
  labels: string[] = [];
  readonly passwordController = new TextEditingController();
  accessPoints: ScannedAccessPoint[] = [];
  ssids: string[] = [];

  readonly phoneNetwork: PhoneNetworkFollower;
  private readonly flow: PermissionScreenFlow;
  /** The progress screen opened from here is still open: a second tap must not start a second run. */
  private configOpen = false;
  private readonly args: Record<string, unknown>;
  private readonly deps: AddDevice2PageDeps;

  constructor(args: unknown, deps: Partial<AddDevice2PageDeps> = {}) {
    super();
    this.args = isStringMap(args) ? args : {};
    this.deps = { ...defaultDeps(), ...deps };
    this.scanBean = scanRecordOf(this.args);
    this.phoneNetwork = new PhoneNetworkFollower(this.deps.wifi, Facilities.locationSettings, (text) =>
      AppLog.log(ApmLogType.W, text),
    );
    if (!this.scanBean.deviceId?.startsWith(SMART_CONFIG_PREFIX)) this.mode = MODE_BLUETOOTH;
    this.flow = new PermissionScreenFlow({
      table: PermissionsUtil.locationPermission,
      // Shown again later, the screen keeps the network it has (the user may have picked another).
      onGranted: () => {
        if (this.ssid === '') void this.updateWiFiInfo();
      },
      showDialog: this.deps.showPermissionDialog,
      goBack: () => this.deps.goBack(),
    });
  }

  /** Set while the location permission dialog is open. */
  get dialogOpen(): boolean {
    return this.flow.dialogOpen;
  }

  /** The phone is on a network the device cannot join. */
  get on5GHz(): boolean {
    return this.frequency !== undefined && this.frequency >= FIVE_GHZ_FROM;
  }

  override initState(): void {
    super.initState();
    log('add_device2_page init');
    this.own(this.deps.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.flow.initState();
    this.own(() => this.flow.dispose());
  }

  /** Runs once the first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    this.labels = [Texts.of('smart_config'), Texts.of('bluetooth_config')];
    this.redraw();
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
    const apply = this.whileMounted((network: PhoneNetwork | undefined) => {
      if (network) this.useNetwork(network.ssid, network.bssid, network.frequency);
    });
    apply(await this.phoneNetwork.readChange());
  }

  /** The networks the phone scanned last, 2.4 GHz ones with a name; no new scan. */
  readonly _scanWiFi = async (): Promise<void> => {
    const show = this.whileMounted((scan: ScannedAccessPoint[]) => {
      this.accessPoints = pickerAccessPoints(scan);
      this.ssids = this.accessPoints.map((point) => point.ssid);
      this._showChooseWiFi();
    });
    this.deps.showLoading();
    try {
      if (await this.deps.wifi.canReadScanResults()) show(await this.deps.wifi.getScanResults());
    } catch (error) {
      AppLog.log(ApmLogType.W, `wifi scan not read: ${String(error)}`);
    } finally {
      this.deps.hideLoading();
    }
  };

  _showChooseWiFi(): void {
    this.deps.showWiFiList(
      this.whileMounted((position: number) => this.choose(position)),
      this.ssids,
      this.ssids.indexOf(this.ssid),
      Texts.of('choose_wifi'),
      this.whileMounted(() => void this._chooseOtherNetwork()),
    );
  }

  /** A network the phone did not list: its typed name, no access-point address. */
  async _chooseOtherNetwork(): Promise<void> {
    const current = this.currentMount();
    const name = await this.deps.askNetworkName();
    if (name !== undefined && current()) this.useNetwork(name, '', undefined);
  }

  readonly _setMode = (index: number | undefined): void => {
    this.mode = index ?? MODE_SMART_CONFIG;
    this.redraw();
  };

  readonly _togglePassword = (): void => {
    this.passwordHidden = !this.passwordHidden;
    this.redraw();
  };

  readonly _autoPressed = (): void => {
    if (this.configOpen) return;
    if (this.ssid === '') {
      this.deps.showError(Texts.of('ssid_empty'));
      return;
    }
    const password = this.passwordController.text;
    if (password === '') {
      this.deps.showError(Texts.of('password_empty'));
      return;
    }
    void SpUtil.setWiFiPassword(this.bssid, password);
    this.configOpen = true;
    const closed = this.deps.goDeviceConfig({
      device_bean: this.args,
      type: this.mode === MODE_BLUETOOTH ? DeviceConfigType.bt : DeviceConfigType.wifi,
      deviceId: this.scanBean.deviceId ?? '',
      ssid: this.ssid,
      bssid: this.bssid,
      password,
    });
    void closed.then(() => (this.configOpen = false));
  };

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    log(`add_device2_page ${state}`);
    if (state !== 'resumed') return;
    await this.flow.didChangeAppLifecycleState(state);
    // Back from the settings or elsewhere, the phone may be on another network, or tell its name now.
    if (this.phoneNetwork.started && !this.flow.dialogOpen) await this.updateWiFiInfo();
    this.redraw();
  }

  override dispose(): void {
    log('add_device2_page dispose');
    super.dispose();
  }

  private choose(position: number): void {
    const point = this.accessPoints[position];
    if (point) this.useNetwork(point.ssid, point.bssid, point.frequency);
  }

  /** The network the device will join, with the password last used on it. */
  private useNetwork(ssid: string, bssid: string, frequency: number | undefined): void {
    this.ssid = ssid;
    this.bssid = bssid;
    this.frequency = frequency;
    this.passwordController.text = SpUtil.getWiFiPassword(bssid);
    this.redraw();
  }
}
