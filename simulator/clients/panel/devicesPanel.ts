/*
 * Builds the table of simulated devices from one state snapshot, a row for each device with
 * controls suited to its kind. The controls change nothing locally: each one sends a patch for a
 * single device, and the table shows the result when it is built again from a newer state. The
 * verdict on received credentials is worked out here from the list of networks, so the table
 * depends on that list as well as on the devices.
 */
import { canJoin } from '../../world/joinRules';
import { checkbox, choice, h, numberField } from '../dom';
import { type PanelState, patchState } from './api';

type Device = PanelState['devices'][number];

/**
 * The first flag that holds wins, so the order matters: a device both joined and online reads
 * "online", and "joined, offline" is reached only when it is neither online nor joining.
 */
function stateTag(d: Device): HTMLElement {
  if (d.online) return h('span', { class: 'tag on' }, 'online');
  if (d.joining) return h('span', { class: 'tag busy' }, 'joining …');
  if (d.joined) return h('span', { class: 'tag' }, 'joined, offline');
  return h('span', { class: 'tag' }, 'not set up');
}

function received(d: Device, networks: PanelState['networks']): string {
  const got = d.received;
  if (!got) return '—';
  // Asked first, because the test below looks at name and password alone and would also match a
  // network the device can join.
  if (canJoin(networks, got)) return `${got.ssid} (right password)`;
  // canJoin has already said no. If a network still matches in both name and password, the
  // credentials were right and the band was the obstacle; otherwise the password is blamed, also
  // for a name that is not in the list.
  const only5GHz = networks.some((n) => n.ssid === got.ssid && n.password === got.password);
  return `${got.ssid} (${only5GHz ? '5 GHz only, cannot join' : 'wrong password'})`;
}

export function devicesPanel(state: PanelState): HTMLElement {
  // Sends only the field that changed, next to the number that identifies the device. Switching
  // the power off sends a list with one entry holding deviceId and powered: false.
  const patch = (deviceId: string, change: Record<string, unknown>) =>
    void patchState({ devices: [{ deviceId, ...change }] });
  // These eight titles must stay in step with the eight cells of each row below; the last is blank
  // because its column holds the button.
  const header = ['Number', 'Kind', 'Power', 'State', 'Received', 'Delay ms', 'Bluetooth', ''].map((t) =>
    h('th', {}, t),
  );
  return h(
    'table',
    {},
    h('tr', {}, ...header),
    ...state.devices.map((d) =>
      h(
        'tr',
        { 'data-device': d.deviceId },
        h('td', {}, d.deviceId),
        h('td', {}, d.mode === 'bt' ? 'Bluetooth' : 'Smart Config'),
        h(
          'td',
          {},
          checkbox(d.powered, `power ${d.deviceId}`, (powered) => patch(d.deviceId, { powered })),
        ),
        h('td', {}, stateTag(d)),
        h('td', { class: 'muted' }, received(d, state.networks)),
        h(
          'td',
          {},
          numberField(d.joinDelayMs, `join delay ${d.deviceId}`, (ms) =>
            patch(d.deviceId, { joinDelayMs: ms }),
          ),
        ),
        h('td', {}, d.mode === 'bt' ? bluetoothOptions(d, patch) : smartConfigOptions(d, patch)),
        h(
          'td',
          {},
          d.joined
            ? h(
                'button',
                { class: 'small secondary', onclick: () => patch(d.deviceId, { joined: false }) },
                'Factory reset',
              )
            : h(
                'button',
                { class: 'small secondary', onclick: () => patch(d.deviceId, { joined: true }) },
                'Join now',
              ),
        ),
      ),
    ),
  );
}

/**
 * Pairs of the value sent to the simulator and the label shown. The value "disconnected" is the
 * one the Bluetooth responder compares against when it reports a failed join.
 */
const FAILED_JOIN_STATES = [
  ['connectionFailed', 'ConnectionFailed'],
  ['disconnected', 'Disconnected + reason'],
] as const;

/**
 * A proof of possession other than the printed number or none, its provisioning service, a link the device
 * drops, how it reports a failed join.
 */
/** What a Smart Config device does differently: datagrams on the phone's answer port before its answer. */
function smartConfigOptions(d: Device, patch: (deviceId: string, change: Record<string, unknown>) => void) {
  return h(
    'label',
    {},
    'stray datagrams ',
    numberField(d.strayDatagrams, `stray datagrams ${d.deviceId}`, (strayDatagrams) =>
      patch(d.deviceId, { strayDatagrams }),
    ),
  );
}

function bluetoothOptions(d: Device, patch: (deviceId: string, change: Record<string, unknown>) => void) {
  // The placeholder shows the device number, which is the proof in force while the field is empty.
  const pop = h('input', {
    value: d.pop ?? '',
    placeholder: d.deviceId,
    size: 10,
    'aria-label': `proof of possession ${d.deviceId}`,
  });
  // The change event fires when the entry is committed and not at each keystroke, so half-typed
  // text is not sent. An emptied field goes out as null, which brings the device number back as
  // the proof.
  pop.addEventListener('change', () => patch(d.deviceId, { pop: pop.value === '' ? null : pop.value }));
  const service = h('input', { value: d.serviceUuid, size: 36, 'aria-label': `service UUID ${d.deviceId}` });
  // Sent as typed. The responder lowercases it and derives the endpoint UUIDs from it, replacing
  // the four characters after the first four.
  service.addEventListener('change', () => patch(d.deviceId, { serviceUuid: service.value }));
  return h(
    'div',
    {},
    h('label', {}, 'PoP ', pop),
    h('label', {}, 'service ', service),
    h(
      'label',
      {},
      checkbox(d.dropsLink, `drops link ${d.deviceId}`, (dropsLink) => patch(d.deviceId, { dropsLink })),
      ' drops the link after the session',
    ),
    h(
      'label',
      {},
      checkbox(d.noPop, `no proof of possession ${d.deviceId}`, (noPop) => patch(d.deviceId, { noPop })),
      ' no PoP (no_pop)',
    ),
    h(
      'label',
      {},
      checkbox(d.refusesProofAtWrite, `refuses proof at write ${d.deviceId}`, (refusesProofAtWrite) =>
        patch(d.deviceId, { refusesProofAtWrite }),
      ),
      ' refuses a wrong PoP at the write',
    ),
    h(
      'label',
      {},
      'failed join as ',
      choice(d.failedJoinState, FAILED_JOIN_STATES, `failed join state ${d.deviceId}`, (failedJoinState) =>
        patch(d.deviceId, { failedJoinState }),
      ),
    ),
    h(
      'label',
      {},
      'Disconnected polls ',
      numberField(d.disconnectedPolls, `disconnected polls ${d.deviceId}`, (disconnectedPolls) =>
        patch(d.deviceId, { disconnectedPolls }),
      ),
    ),
  );
}
