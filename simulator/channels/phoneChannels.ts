/*
 * Answers the app's native calls from the simulated phone held in `world.phone`, so what one call
 * writes a later one reads back. Handlers that take arguments check them before they change state,
 * and a bad one surfaces as a `ChannelError`. Leaving the app or opening a settings page is only
 * counted here. Permission requests go further: they move the stored status according to the
 * answer set up for each permission.
 */
import { Buffer } from 'node:buffer';

import { MAX_CLIPBOARD_CHARS } from '../world/memoryBounds';
import { type SimWorld } from '../world/SimWorld';
import { PERMISSION_NAMES, type PermissionName, type PermissionStatus, type Phone } from '../world/types';
import { argMap, argOneOf, argText } from './args';
import { ChannelError, type ChannelTable, type JsonValue } from './types';

// Only the picture types the phone's gallery takes: anything else would be served back as a page.
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]*={0,2})$/;

const UNKNOWN_SSID = '<unknown ssid>';
const UNKNOWN_BSSID = '02:00:00:00:00:00';

/** Android reports the SSID between double quotes. */
const quoted = (ssid: string) => `"${ssid}"`;

export const phoneChannels: ChannelTable = {
  AppChannel: {
    getAppKey: (_args, { world }) => world.cloud.appKey,
  },

  send_to_background: {
    sendToBackground: (_args, { world }) => {
      world.phone.background += 1;
      return null;
    },
  },

  sim_app: {
    exitApp: (_args, { world }) => {
      world.phone.closed += 1;
      return null;
    },
  },

  sim_linking: {
    openUrl: (args, { world }) => {
      world.addOpened(argText(args, 'url'));
      return true;
    },
  },

  sim_clipboard: {
    getText: (_args, { world }) => world.phone.clipboard,
    setText: (args, { world }) => {
      const text = argText(args, 'text');
      // A text of exactly the limit passes. Throwing before the assignment leaves the previous
      // clipboard in place.
      if (text.length > MAX_CLIPBOARD_CHARS) {
        throw new ChannelError('bad_argument', `"text" is longer than ${MAX_CLIPBOARD_CHARS} characters`);
      }
      world.phone.clipboard = text;
      return true;
    },
  },

  sim_gallery: {
    saveImage: (args, { world }) => {
      const name = argText(args, 'name');
      const match = DATA_URL.exec(argText(args, 'dataUrl'));
      if (!match)
        throw new ChannelError(
          'bad_argument',
          '"dataUrl" must be a base64 data: address of a PNG, JPEG, GIF or WebP picture',
        );
      // For `data:image/png;base64,iVBO` the groups are `image/png` and `iVBO`. The empty defaults
      // only satisfy the type checker, since both groups take part in every match.
      const [, contentType = '', base64 = ''] = match;
      world.savePicture({ name, contentType, data: Buffer.from(base64, 'base64') });
      return true;
    },
  },

  sim_network: {
    isConnected: (_args, { world }) => world.phone.network.connected,
  },

  sim_wifi: {
    getCurrent: (_args, { world }) => {
      const { enabled, current } = world.phone.wifi;
      if (!enabled || !current) return null;
      // What Android answers with location services off, though the app holds the permission.
      if (!world.phone.locationServices) return { ssid: UNKNOWN_SSID, bssid: UNKNOWN_BSSID };
      // Undefined when neither the last scan nor the configured networks know this BSSID. The key
      // is then left out of the answer, because `JsonValue` has no undefined.
      const frequency = frequencyOf(world, current.bssid);
      return {
        ssid: quoted(current.ssid),
        bssid: current.bssid,
        ...(frequency === undefined ? {} : { frequency }),
      };
    },
    getScanResults: (_args, { world }) => {
      const { enabled, scan } = world.phone.wifi;
      // SSIDs go out bare here, while `getCurrent` quotes them: `Home` against `"Home"`.
      return enabled ? scan.map((a) => ({ ssid: a.ssid, bssid: a.bssid, frequency: a.frequency })) : [];
    },
  },

  sim_permissions: {
    check: (args, { world }) => world.phone.permissions[permissionName(argMap(args).permission)],
    request: (args, { world }) => {
      const names = argMap(args).permissions;
      if (!Array.isArray(names)) throw new ChannelError('bad_argument', '"permissions" must be a list');
      const answer: Record<string, JsonValue> = {};
      // `map` checks the whole list before the loop asks for anything, so a name that fails the
      // check leaves no permission half requested. A repeated name is asked again only if its
      // first answer left it denied.
      for (const name of names.map(permissionName)) answer[name] = requestOne(world.phone, name);
      return answer;
    },
    openSettings: (_args, { world }) => {
      world.phone.settingsOpened += 1;
      return true;
    },
    openLocationSettings: (_args, { world }) => {
      world.phone.locationSettingsOpened += 1;
      return true;
    },
  },
};

/** The access point's band as the phone last saw it, else as the network is set up. */
function frequencyOf(world: SimWorld, bssid: string): number | undefined {
  // `??` falls through only when the scan gives no frequency, so a scanned value wins over the
  // configured one.
  return (
    world.phone.wifi.scan.find((a) => a.bssid === bssid)?.frequency ??
    world.fleet.networks.find((n) => n.bssid === bssid)?.frequency
  );
}

function permissionName(value: unknown): PermissionName {
  return argOneOf(value, 'permission', PERMISSION_NAMES);
}

/** Asks the user unless the answer is already settled; a blocked permission is never asked again. */
function requestOne(phone: Phone, name: PermissionName): PermissionStatus {
  const status = phone.permissions[name];
  if (status !== 'denied') return status;
  // Recorded only when the user is really asked; settled permissions return above and add nothing.
  phone.permissionRequests.push(name);
  // With the answer `deny` the status stays `denied`, so the next request asks again. `grant` and
  // `block` both settle it, and later calls return at the check above.
  const next = ({ grant: 'granted', deny: 'denied', block: 'blocked' } as const)[
    phone.permissionAnswers[name]
  ];
  phone.permissions[name] = next;
  return next;
}
