/*
 * Builds the form that registers faults with the simulator and, separately, the list of those
 * still pending. Adding or clearing faults does not touch the list: it follows when it is drawn
 * again from a newer state. Refusals from the server are shown in an alert.
 */
import { h, sendJson } from '../dom';
import { type PanelState } from './api';

/**
 * Suggestions for the path field, which accepts other text as well; the first one is also its
 * initial value.
 */
const PATHS = [
  '/app/config',
  '/app/scan/v2',
  '/app/checkOnline/v2',
  '/sim/channels/sim_ble/write',
  '/sim/pictures/promo-1.png',
];
/**
 * "delay" and "code" take further values from the form, while the rest go out with path, kind and
 * count alone.
 */
const KINDS = ['delay', 'http500', 'malformed', 'empty', 'code', 'refused'];

/** The form to set a fault; built once so typing is not lost when the state refreshes. */
export function faultForm(): HTMLElement {
  const path = h('input', { list: 'fault-paths', value: PATHS[0], size: 34, 'aria-label': 'fault path' });
  const kind = h('select', { 'aria-label': 'fault kind' }, ...KINDS.map((k) => h('option', { value: k }, k)));
  const count = h('input', { type: 'number', min: 1, value: '1', 'aria-label': 'fault count' });
  const ms = h('input', { type: 'number', min: 0, value: '3000', 'aria-label': 'delay ms' });
  const code = h('input', { type: 'number', value: '500', 'aria-label': 'answer code' });
  const message = h('input', {
    value: 'The service is busy, try again later.',
    'aria-label': 'answer message',
  });
  const add = async () => {
    // Input values are text, so the count is converted. An emptied number field is sent as 0,
    // since Number('') is 0.
    const fault: Record<string, unknown> = { path: path.value, kind: kind.value, count: Number(count.value) };
    // The other fields stay on screen whatever the kind, so their values are added only where they
    // apply. A delay goes out with ms: 3000 but without the code and message still standing in the
    // form.
    if (kind.value === 'delay') fault.ms = Number(ms.value);
    if (kind.value === 'code') Object.assign(fault, { code: Number(code.value), message: message.value });
    try {
      await sendJson('POST', '/sim/faults', fault);
    } catch (error) {
      alert(`The fault was refused: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const clear = async () => {
    try {
      await sendJson('DELETE', '/sim/faults');
    } catch (error) {
      alert(`The faults could not be cleared: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return h(
    'div',
    {},
    h('datalist', { id: 'fault-paths' }, ...PATHS.map((p) => h('option', { value: p }))),
    h('div', { class: 'row' }, path),
    h('div', { class: 'row' }, kind, 'next', count, 'answers'),
    h('div', { class: 'row' }, 'delay ms', ms, 'code', code),
    h('div', { class: 'row' }, message),
    h(
      'div',
      { class: 'row' },
      h('button', { onclick: () => void add() }, 'Add fault'),
      h('button', { class: 'secondary', onclick: () => void clear() }, 'Clear all'),
    ),
  );
}

/**
 * Comparing with undefined keeps a value of 0 visible. A delay of 3000 ms on /app/config for two
 * answers reads "/app/config: delay 3000 ms × 2".
 */
export function faultList({ faults }: PanelState): HTMLElement {
  if (faults.length === 0) return h('div', { class: 'muted' }, 'no faults pending');
  return h(
    'ul',
    {},
    ...faults.map((f) =>
      h(
        'li',
        {},
        `${f.path}: ${f.kind}${f.ms !== undefined ? ` ${f.ms} ms` : ''}${f.code !== undefined ? ` code ${f.code}` : ''} × ${f.count}`,
      ),
    ),
  );
}
