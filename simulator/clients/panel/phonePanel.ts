/*
 * Draws the simulated phone from one state snapshot: its radios, its network, and counters and
 * lists of what the app did with it. The controls send partial patches that name just the setting
 * concerned, and the new value appears when the panel is built again. Counters, clipboard, opened
 * addresses and gallery are for display only.
 */
import { checkbox, choice, h, numberField } from '../dom';
import { type PanelState, patchState } from './api';

/**
 * Serves both radios; key selects the branch of the state that is patched. With "wifi", ticking
 * the first box sends enabled: true under phone.wifi and leaves openSwitchesOn out.
 */
function radioRow(
  name: string,
  key: 'wifi' | 'bluetooth',
  radio: { enabled: boolean; openSwitchesOn: boolean },
) {
  return h(
    'div',
    { class: 'row' },
    h('strong', {}, name),
    h(
      'label',
      {},
      checkbox(radio.enabled, `${name} on`, (enabled) => void patchState({ phone: { [key]: { enabled } } })),
      ' on',
    ),
    h(
      'label',
      {},
      checkbox(
        radio.openSwitchesOn,
        `${name} open switches on`,
        (openSwitchesOn) => void patchState({ phone: { [key]: { openSwitchesOn } } }),
      ),
      ' the app may switch it on',
    ),
  );
}

/** What testers set on the Wi-Fi network the Smart Config datagrams cross. */
function networkRow(network: PanelState['network']) {
  // The key picks the value shown and also names the field in the patch, so the two cannot drift
  // apart.
  const field = (key: 'lossPercent' | 'delayMs' | 'reorderPercent', label: string) =>
    h(
      'label',
      {},
      `${label} `,
      numberField(network[key], label, (value) => void patchState({ network: { [key]: value } })),
    );
  return h(
    'div',
    { class: 'row' },
    field('lossPercent', 'loss %'),
    field('delayMs', 'delay ms'),
    field('reorderPercent', 'reordered %'),
    h('span', { class: 'muted' }, `sockets open: ${network.openSockets}`),
  );
}

export function phonePanel(state: PanelState): HTMLElement {
  const { phone, networks } = state;
  // The empty string is the value of the "not connected" option, so a phone without a network
  // selects that one.
  const current = phone.wifi.current?.bssid ?? '';
  // Options are keyed by BSSID because several networks may share a name, for instance one in each
  // band; the label therefore shows frequency and BSSID as well.
  const networkChoice = choice(
    current,
    [
      ['', 'not connected'],
      ...networks.map((n) => [n.bssid, `${n.ssid} · ${n.frequency} MHz · ${n.bssid}`] as const),
    ],
    'current network',
    (bssid) => {
      // No network has the empty value, so choosing "not connected" finds nothing and sends null.
      // Otherwise only name and BSSID are sent, without password or frequency.
      const network = networks.find((n) => n.bssid === bssid);
      void patchState({
        phone: { wifi: { current: network ? { ssid: network.ssid, bssid: network.bssid } : null } },
      });
    },
  );
  // A picture's position in the list is its address on the server, so this list must not be
  // filtered or sorted before the links are made.
  const gallery = phone.gallery.map((picture, index) =>
    h(
      'a',
      { href: `/sim/gallery/${index}`, target: '_blank', title: `${picture.name}, ${picture.bytes} bytes` },
      h('img', { src: `/sim/gallery/${index}`, alt: picture.name }),
    ),
  );
  // In the clipboard line below, null reads "empty", whereas an empty text shows as a pair of
  // quotes, so the two can be told apart.
  return h(
    'div',
    {},
    radioRow('Wi-Fi', 'wifi', phone.wifi),
    h('div', { class: 'row' }, 'Connected to ', networkChoice),
    networkRow(state.network),
    h(
      'div',
      { class: 'row' },
      h(
        'label',
        {},
        checkbox(
          phone.network.connected,
          'network connection',
          (connected) => void patchState({ phone: { network: { connected } } }),
        ),
        ' network connection',
      ),
      h(
        'label',
        {},
        checkbox(
          phone.locationServices,
          'location services',
          (locationServices) => void patchState({ phone: { locationServices } }),
        ),
        ` location services (settings opened ${phone.locationSettingsOpened}×)`,
      ),
    ),
    radioRow('Bluetooth', 'bluetooth', phone.bluetooth),
    h('div', { class: 'row muted' }, `Bluetooth links open: ${state.bluetoothLinks}`),
    h(
      'div',
      { class: 'row muted' },
      `moved to background ${phone.background}× · close requests ${phone.closed}× · settings opened ${phone.settingsOpened}× · back key ${phone.backPresses}×`,
    ),
    h(
      'div',
      { class: 'row muted' },
      `Clipboard: ${phone.clipboard === null ? 'empty' : JSON.stringify(phone.clipboard)}`,
    ),
    h('h3', {}, 'Opened outside the app'),
    phone.opened.length
      ? h('ul', {}, ...phone.opened.map((url) => h('li', {}, url)))
      : h('div', { class: 'muted' }, 'nothing yet'),
    h('h3', {}, `Gallery (${phone.gallery.length})`),
    gallery.length
      ? h('div', { class: 'gallery' }, ...gallery)
      : h('div', { class: 'muted' }, 'no pictures saved'),
  );
}
