/*
 * Builds a table that sets, for each permission, its present status and how the simulated user
 * answers a request for it. Each choice sends a patch, and the last line shows which permissions
 * the app has asked for.
 */
import { choice, h } from '../dom';
import { type PanelState, patchState } from './api';

/**
 * The choice control takes pairs of value and label, and here the two are the same word.
 */
const STATUSES = ['granted', 'denied', 'blocked', 'limited', 'unavailable'].map((s) => [s, s] as const);
const ANSWERS = [
  ['grant', 'user grants'],
  ['deny', 'user denies'],
  ['block', "user denies, don't ask again"],
] as const;

/**
 * The rows follow the keys of permissions, and one without a prepared answer shows "user grants".
 * A patch names only the permission it changes.
 */
export function permissionsPanel({ phone }: PanelState): HTMLElement {
  return h(
    'div',
    {},
    h(
      'table',
      {},
      h('tr', {}, h('th', {}, 'Permission'), h('th', {}, 'Status'), h('th', {}, 'A request is answered')),
      ...Object.keys(phone.permissions).map((name) =>
        h(
          'tr',
          {},
          h('td', {}, name),
          h(
            'td',
            {},
            choice(
              phone.permissions[name] ?? 'denied',
              STATUSES,
              `${name} status`,
              (status) => void patchState({ phone: { permissions: { [name]: status } } }),
            ),
          ),
          h(
            'td',
            {},
            choice(
              phone.permissionAnswers[name] ?? 'grant',
              ANSWERS,
              `${name} answer`,
              (answer) => void patchState({ phone: { permissionAnswers: { [name]: answer } } }),
            ),
          ),
        ),
      ),
    ),
    h('div', { class: 'muted' }, `asked so far: ${phone.permissionRequests.join(', ') || 'nothing'}`),
  );
}
