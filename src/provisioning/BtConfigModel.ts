import { Channel } from '@/channels/Channel';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { CONFIG_FAIL_REASONS, type ConfigFailReason } from './ConfigEvents';
import { ConfigModelBase } from './ConfigModelBase';

/** Hands the network to a device over Bluetooth: find it, connect, send the network. */
export class BtConfigModel extends ConfigModelBase {
  /** Why this run's failed step failed, when the native side said. */
  lastFailReason: ConfigFailReason | null = null;

  isOpenBluetooth(): Promise<boolean> {
    return Channel.isOpenBluetooth();
  }

  openBluetooth(): Promise<boolean> {
    return Channel.openBluetooth();
  }

  stopBTConfig(): Promise<boolean> {
    return Channel.stopBTConfig();
  }

  /**
   * Publishes a step for each of finding and connecting that succeeds, then one result; the first failing
   * step ends the run with the native side's reason. A failed channel call fails the promise and publishes
   * no result.
   */
  async start(deviceId: string, ssid: string, bssid: string, password: string): Promise<void> {
    AppLog.log(ApmLogType.D, 'btConfig start');
    const found = await Channel.scanBTDevice(deviceId);
    AppLog.log(ApmLogType.D, `_scanBTDevice ${found}`);
    if (!found) return this.failed();
    this.nextStep();
    const connected = await Channel.connectBTDevice(deviceId);
    AppLog.log(ApmLogType.D, `_connectToBTDevice ${connected}`);
    if (!connected) return this.failed();
    this.nextStep();
    const sent = await Channel.sendToBTDevice(ssid, bssid, password);
    AppLog.log(ApmLogType.D, `_sendToBTDevice ${sent}`);
    if (!sent) return this.failed();
    this.updateResult(true);
  }

  private async failed(): Promise<void> {
    this.lastFailReason = await this.failReason();
    this.updateResult(false, this.lastFailReason);
  }

  /** Why the step failed; none when the native side cannot tell. */
  private async failReason(): Promise<ConfigFailReason | null> {
    try {
      const reason = await Channel.getBTFailReason();
      const known = CONFIG_FAIL_REASONS.find((r) => r === reason) ?? null;
      if (known) AppLog.log(ApmLogType.W, `btConfig failed: ${known}`);
      return known;
    } catch {
      return null;
    }
  }
}
