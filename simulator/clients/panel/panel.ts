/*
 * Runs the control panel: start puts the forms and the log in place once, wires the buttons, and
 * begins a loop that fetches the state and redraws what changed. Each redraw goes through update,
 * which compares the data with what it last drew for that section. The forms sit outside the
 * redrawn content, so polling does not disturb them.
 */
import { sendJson } from '../dom';
import { readState } from './api';
import { devicesPanel } from './devicesPanel';
import { faultForm, faultList } from './faultsPanel';
import { crashList, logView } from './logsPanel';
import { permissionsPanel } from './permissionsPanel';
import { phonePanel } from './phonePanel';
import { pushForm } from './pushPanel';

const POLL_MS = 1000;
const section = (id: string, part = '.content') => document.querySelector<HTMLElement>(`#${id} ${part}`);

/** Replaces a section's content when its data changed, but never under the user's hands. */
function update(id: string, data: unknown, render: () => HTMLElement, cache: Map<string, string>): void {
  const target = section(id);
  // The key stands for the data a section was drawn from; a string serves as its own key.
  const key = typeof data === 'string' ? data : JSON.stringify(data);
  if (!target || cache.get(id) === key) return;
  const focused = document.activeElement;
  // Leaves before the cache is written, so the change stays pending and a later poll tries again
  // once the field loses focus. A focused button does not hold the redraw back.
  if (focused && target.contains(focused) && focused.matches('input, select')) return;
  cache.set(id, key);
  target.replaceChildren(render());
}

function start(): void {
  const connection = document.getElementById('connection');
  const frame = document.getElementById('phone-frame') as HTMLIFrameElement | null; // the page's own markup
  const logs = logView();
  section('faults', '.form')?.append(faultForm());
  section('push', '.form')?.append(pushForm());
  section('logs', '.form')?.append(logs.form);
  section('logs')?.append(logs.list);
  const rendered = new Map<string, string>();

  document
    .getElementById('reload-app')
    ?.addEventListener('click', () => frame?.contentWindow?.location.reload());
  const pressBack = async () => {
    try {
      await sendJson('POST', '/sim/phone/back');
    } catch (error) {
      alert(`The back key did not reach the app: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  document.getElementById('phone-back')?.addEventListener('click', () => void pressBack());
  const reset = async () => {
    try {
      await sendJson('POST', '/sim/reset');
    } catch (error) {
      alert(`The simulator could not be reset: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Reached only after a successful reset. Emptying the cache makes the next poll redraw the
    // sections even where the data looks the same, and the app's frame reloads to start against
    // the reset simulator.
    logs.clear();
    rendered.clear();
    frame?.contentWindow?.location.reload();
  };
  document.getElementById('reset')?.addEventListener('click', () => void reset());

  const poll = async () => {
    try {
      const state = await readState();
      if (connection) {
        connection.textContent = `connected · app listening for push: ${state.pushListeners}`;
        connection.className = 'pill ok';
      }
      const { phone } = state;
      // The networks belong in the key because the table judges received credentials by them: a
      // changed network password alters the verdict though no device changed.
      update('devices', [state.devices, state.networks], () => devicesPanel(state), rendered);
      update(
        'phone',
        [phone, state.networks, state.network, state.bluetoothLinks],
        () => phonePanel(state),
        rendered,
      );
      update(
        'permissions',
        [phone.permissions, phone.permissionAnswers, phone.permissionRequests],
        () => permissionsPanel(state),
        rendered,
      );
      update('faults', state.faults, () => faultList(state), rendered);
      await logs.refresh();
      const crashes = await crashList();
      // The markup is the key, so an unchanged list keeps its old element and a report the user
      // has unfolded stays open.
      update('crashes', crashes.outerHTML, () => crashes, rendered);
    } catch (error) {
      if (connection) {
        connection.textContent = `simulator not reachable (${error instanceof Error ? error.message : String(error)})`;
        connection.className = 'pill bad';
      }
    } finally {
      // The next poll is scheduled when this one has ended, so polls do not overlap, and after a
      // failure too, so the panel reconnects by itself. The period is therefore one second plus
      // the time the requests take.
      setTimeout(() => void poll(), POLL_MS);
    }
  };
  void poll();
}

start();
