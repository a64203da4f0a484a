/*
 * Stands in for the app's logging, crash reporting and push services, keeping what the app sends
 * in the world. Push answers depend on codes stored there: `initPush` must succeed before
 * `getDeviceId` gives an identifier.
 */
import { type LogLevel } from '../world/types';
import { argMap, argText } from './args';
import { ChannelError, type ChannelTable, type JsonValue, type MethodHandler } from './types';

/**
 * Matches anywhere in a key and in any case, so both `appSecret` and `rsaPublicKey` are masked.
 */
const SECRET_KEY = /secret|rsa/i;

/** Keeps what the app configured without echoing its credentials into the panel. */
function masked(options: Record<string, unknown>): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(options)) {
    // Objects, arrays and null are dropped, so nothing nested under a harmless key gets through
    // unmasked.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[key] = SECRET_KEY.test(key) ? '***' : value;
    }
  }
  return out;
}

/**
 * Builds one handler per level, so the five log methods differ only in the letter they record.
 */
const logAt =
  (level: LogLevel): MethodHandler =>
  (args, { world }) => {
    world.addLog(level, argText(args, 'message'));
    return null;
  };

export const serviceChannels: ChannelTable = {
  emas_tlog: {
    init: (args, { world }) => {
      world.remoteLog = masked(argMap(args));
      return null;
    },
    logv: logAt('V'),
    logd: logAt('D'),
    logi: logAt('I'),
    logw: logAt('W'),
    loge: logAt('E'),
  },

  crash_report: {
    init: (args, { world }) => {
      world.crashReporter = masked(argMap(args));
      return null;
    },
    reportException: (args, { world }) => {
      world.addCrash({
        origin: argText(args, 'origin'),
        message: argText(args, 'message'),
        stack: argText(args, 'stack'),
      });
      return null;
    },
  },

  push: {
    createAndroidChannel: (args, { world }) => {
      const map = argMap(args);
      const channel: Record<string, string | number> = {};
      for (const [key, value] of Object.entries(map)) {
        if (typeof value === 'string' || typeof value === 'number') channel[key] = value;
      }
      world.push.notificationChannels.push(channel);
      return true;
    },
    turnOnPushChannel: (_args, { world }) => {
      world.push.enabled = true;
      return true;
    },
    turnOffPushChannel: (_args, { world }) => {
      world.push.enabled = false;
      return true;
    },
    initPush: (_args, { world }) => {
      world.push.starts += 1;
      // `10000` is the only code taken as success. Any other also clears `initialised`, even after
      // an earlier successful start.
      const ok = world.push.initCode === '10000';
      world.push.initialised = ok;
      return {
        code: world.push.initCode,
        errorMsg: ok ? '' : `push service refused (${world.push.initCode})`,
      };
    },
    // Reports its own code and leaves `initialised` alone, so a vendor refusal does not block
    // `getDeviceId`.
    initThirdPush: (_args, { world }) => {
      const ok = world.push.thirdPushCode === '10000';
      return {
        code: world.push.thirdPushCode,
        errorMsg: ok ? '' : `vendor channels refused (${world.push.thirdPushCode})`,
      };
    },
    getDeviceId: (_args, { world }) => {
      if (!world.push.initialised) throw new ChannelError('failed', 'the push service is not initialised');
      return world.push.deviceId;
    },
  },

  sim_push: {
    opened: (args, { world }) => {
      // Called for its check alone, before the count goes up; the value is not kept.
      argText(args, 'id');
      world.push.opened += 1;
      return null;
    },
  },
};
