/*
 * Turns log levels and the app's configuration into calls on one method channel. Callers get
 * nothing back to wait for.
 */
import { MethodChannel } from '@/channels/MethodChannel';
import { AppConfig } from '@/core/config';

import { type ApmLogType } from './ApmLogType';

const channel = new MethodChannel('emas_tlog');
/**
 * Indexed by log level, so the order must follow the numbers in ApmLogType.
 */
const METHODS = ['logv', 'logd', 'logi', 'logw', 'loge'] as const;

/** The remote log service behind the "emas_tlog" channel. Calls are posted, never awaited. */
export const EmasTlog = {
  init(): void {
    const { remoteLog } = AppConfig;
    void channel.invokeMethod('init', {
      appKey: remoteLog.appKey,
      appSecret: remoteLog.appSecret,
      rsaPublicKey: remoteLog.rsaPublicKey,
      appKeyIos: remoteLog.appKeyIos,
      appSecretIos: remoteLog.appSecretIos,
      rsaPublicKeyIos: remoteLog.rsaPublicKeyIos,
      channel: 'line',
      userNick: 'NoLogin',
      debug: false,
      type: 'v',
    });
  },

  log(level: ApmLogType, text: string): void {
    // W is 3 and picks 'logw'. A level out of range is clamped: 7 gives 'loge', -1 gives 'logv'.
    const method = METHODS[Math.min(Math.max(level, 0), METHODS.length - 1)] ?? 'loge';
    void channel.invokeMethod(method, { module: '', tag: '', message: text });
  },
};
