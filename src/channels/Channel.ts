import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { type ChannelValue } from '@/platform/method-channel/types';

import { MethodChannel } from './MethodChannel';

const appChannel = new MethodChannel('AppChannel');
const smartConfigChannel = new MethodChannel('SmartConfigChannel');
const btConfigChannel = new MethodChannel('BTConfigChannel');
const backgroundChannel = new MethodChannel('send_to_background');

/** What the native side answers when the host app has no app key. */
export const NO_APP_KEY = 'default';

/**
 * The app's native code, one operation per method. Only an answer of exactly true counts as success; a
 * failed call (no handler, a native error) fails the returned promise.
 */
export class Channel {
  /** The app key built into the host app; "default" when it has none (also for an empty or non-text answer). */
  static async getAppKey(): Promise<string> {
    const key = await Channel.call(appChannel, 'getAppKey');
    return typeof key === 'string' && key !== '' ? key : NO_APP_KEY;
  }

  static isOpenWiFi(): Promise<boolean> {
    return Channel.ask(smartConfigChannel, 'isOpenWiFi');
  }

  static openWiFi(): Promise<boolean> {
    return Channel.ask(smartConfigChannel, 'openWiFi');
  }

  static startSmartConfig(ssid: string, bssid: string, password: string): Promise<boolean> {
    return Channel.ask(smartConfigChannel, 'startSmartConfig', { ssid, bssid, password });
  }

  static stopSmartConfig(): Promise<boolean> {
    return Channel.ask(smartConfigChannel, 'stopSmartConfig');
  }

  static isOpenBluetooth(): Promise<boolean> {
    return Channel.ask(btConfigChannel, 'isOpenBluetooth');
  }

  static openBluetooth(): Promise<boolean> {
    return Channel.ask(btConfigChannel, 'openBluetooth');
  }

  static scanBTDevice(deviceId: string): Promise<boolean> {
    return Channel.ask(btConfigChannel, 'scanBTDevice', { deviceId });
  }

  static connectBTDevice(deviceId: string): Promise<boolean> {
    return Channel.ask(btConfigChannel, 'connectBTDevice', { deviceId });
  }

  static sendToBTDevice(ssid: string, bssid: string, password: string): Promise<boolean> {
    return Channel.ask(btConfigChannel, 'sendToBTDevice', { ssid, bssid, password });
  }

  static stopBTConfig(): Promise<boolean> {
    return Channel.ask(btConfigChannel, 'stopBTConfig');
  }

  /** Why the device refused the last hand-over, in its own words ("wrong_password", ...); null when it gave none. */
  static async getBTFailReason(): Promise<string | null> {
    const reason = await Channel.call(btConfigChannel, 'getBTFailReason');
    return typeof reason === 'string' && reason !== '' ? reason : null;
  }

  /** Moves the app to the background; resolves when the native side is done. */
  static async sendToBackground(): Promise<void> {
    await backgroundChannel.invokeMethod('sendToBackground');
  }

  private static async ask(
    channel: MethodChannel,
    method: string,
    args?: Record<string, string>,
  ): Promise<boolean> {
    return (await Channel.call(channel, method, args)) === true;
  }

  /** Logs the method and its raw answer, never the arguments (they carry the Wi-Fi password). */
  private static async call(
    channel: MethodChannel,
    method: string,
    args?: Record<string, string>,
  ): Promise<ChannelValue> {
    AppLog.log(ApmLogType.I, `${method} start`);
    const result = await channel.invokeMethod(method, args);
    AppLog.log(ApmLogType.I, `${method} ${resultText(result)} end`);
    return result;
  }
}

function resultText(result: ChannelValue): string {
  if (result === null || typeof result !== 'object') return String(result);
  return JSON.stringify(result);
}
