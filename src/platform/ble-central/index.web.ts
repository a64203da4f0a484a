/*
 * Serves the web build's Bluetooth central by turning each call into a method on the `sim_ble`
 * channel and checking the untyped answer before handing it on. A scan repeats one call until it
 * is stopped or fails. `connect` obtains a link string that every later call for that link sends
 * back, and keeps the listeners and the dropped state in its closure. The long poll for a drop
 * starts only with the first listener.
 */
import { MethodChannel } from '@/channels/MethodChannel';
import { fromBase64, toBase64 } from '@/settings/base64';

import { type BleCentral, type BleCharacteristicInfo, type BleLink, type BlePeripheral } from './types';

// The simulator's virtual Bluetooth: GATT reads and writes go to it one by one. A dropped link is heard
// through a long poll on a channel of its own.
const radio = new MethodChannel('sim_ble');
const watch = new MethodChannel('sim_ble_watch');

/**
 * Arrays are ruled out explicitly because `typeof []` is also "object".
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Lenient on purpose of the loop in `scan`: an answer that is no array counts as nothing seen, an
 * entry without a string id is left out, and a missing name becomes null.
 */
function peripheralsOf(answer: unknown): BlePeripheral[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .flatMap((p) =>
      typeof p.id === 'string' ? [{ id: p.id, name: typeof p.name === 'string' ? p.name : null }] : [],
    );
}

/**
 * Unlike a scan answer, one that is no array throws here, so a failed discovery is not taken for a
 * device without characteristics. Entries lacking either UUID are skipped.
 */
function characteristicsOf(answer: unknown): BleCharacteristicInfo[] {
  if (!Array.isArray(answer)) throw new Error('the virtual device answered no characteristics');
  return answer.filter(isRecord).flatMap((c) =>
    typeof c.serviceUuid === 'string' && typeof c.uuid === 'string'
      ? [
          {
            serviceUuid: c.serviceUuid,
            uuid: c.uuid,
            userDescription: typeof c.userDescription === 'string' ? c.userDescription : null,
          },
        ]
      : [],
  );
}

export const bleCentral = {
  scan(onFound, onError) {
    let stopped = false;
    void (async () => {
      // There is no pause between rounds, so the pace is set by how long each `scan` call takes to
      // answer.
      while (!stopped) {
        let seen: BlePeripheral[];
        try {
          seen = peripheralsOf(await radio.invokeMethod('scan', {}));
        } catch (error) {
          // The virtual radio has no failure of its own to tell: a call that fails is a failed scan.
          if (!stopped) onError({ failure: 'scan_failed', message: String(error) });
          return;
        }
        // Stopping does not cancel a call already under way; its answer is dropped here, and its
        // failure is kept quiet above.
        if (!stopped) seen.forEach(onFound);
      }
    })();
    return () => {
      stopped = true;
    };
  },

  async connect(peripheralId) {
    const link = await radio.invokeMethod('connect', { id: peripheralId });
    if (typeof link !== 'string') throw new Error('the virtual device gave no link');
    const listeners = new Set<() => void>();
    let watching = false;
    let gone = false;
    // Runs its body at most once per link, and not at all after `close`, since both set `gone`.
    const dropped = () => {
      if (gone) return;
      gone = true;
      // Iterates over a copy, so a listener may subscribe or unsubscribe while it is being called.
      for (const listener of [...listeners]) listener();
      listeners.clear();
    };
    return {
      async characteristics() {
        return characteristicsOf(await radio.invokeMethod('characteristics', { link }));
      },
      async read(serviceUuid, uuid) {
        const value = await radio.invokeMethod('read', { link, serviceUuid, uuid });
        if (typeof value !== 'string') throw new Error('the virtual device answered no value');
        return fromBase64(value);
      },
      async write(serviceUuid, uuid, value) {
        await radio.invokeMethod('write', { link, serviceUuid, uuid, value: toBase64(value) });
      },
      onDisconnected(listener) {
        listeners.add(listener);
        if (!watching) {
          watching = true;
          // The poll's answer and its failure both count as a drop. `watching` keeps it to one
          // poll per link, however many listeners join.
          watch.invokeMethod('watch', { link }).then(dropped, dropped);
        }
        return () => void listeners.delete(listener);
      },
      async close() {
        // Set before the disconnect call, so a poll that ends because of it tells no listener.
        gone = true;
        listeners.clear();
        await radio.invokeMethod('disconnect', { link }).catch(() => undefined);
      },
    } satisfies BleLink;
  },
} satisfies BleCentral;
