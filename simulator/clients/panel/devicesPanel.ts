import { canJoin } from '../../world/joinRules';
import { checkbox, h, numberField } from '../dom';
import { type PanelState, patchState } from './api';

type Device = PanelState['devices'][number];

function stateTag(d: Device): HTMLElement {
  if (d.online) return h('span', { class: 'tag on' }, 'online');
  if (d.joining) return h('span', { class: 'tag busy' }, 'joining …');
  if (d.joined) return h('span', { class: 'tag' }, 'joined, offline');
  return h('span', { class: 'tag' }, 'not set up');
}

function received(d: Device, networks: PanelState['networks']): string {
  const got = d.received;
  if (!got) return '—';
  if (canJoin(networks, got)) return `${got.ssid} (right password)`;
  const only5GHz = networks.some((n) => n.ssid === got.ssid && n.password === got.password);
  return `${got.ssid} (${only5GHz ? '5 GHz only, cannot join' : 'wrong password'})`;
}

export function devicesPanel(state: PanelState): HTMLElement {
  const patch = (deviceId: string, change: Record<string, unknown>) =>
    void patchState({ devices: [{ deviceId, ...change }] });
  const header = ['Number', 'Kind', 'Power', 'State', 'Received', 'Delay ms', ''].map((t) => h('th', {}, t));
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
