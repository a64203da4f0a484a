import { Channel } from '@/channels/Channel';

import { ConfigModelBase } from './ConfigModelBase';

/** Hands the network to a device by Smart Config over Wi-Fi: the whole native exchange is one step. */
export class SmartConfigModel extends ConfigModelBase {
  isOpenWiFi(): Promise<boolean> {
    return Channel.isOpenWiFi();
  }

  openWiFi(): Promise<boolean> {
    return Channel.openWiFi();
  }

  stopSmartConfig(): Promise<boolean> {
    return Channel.stopSmartConfig();
  }

  /** Publishes one result; a failed channel call fails the promise and publishes nothing. */
  async start(ssid: string, bssid: string, password: string): Promise<void> {
    this.updateResult(await Channel.startSmartConfig(ssid, bssid, password));
  }
}
