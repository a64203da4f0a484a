/*
 * Draws either a sign-in form or the signed-in page into one root element, and rebuilds it from
 * scratch when the user signs in or out. Two localStorage entries hold that state, and both are
 * needed for the signed-in page. The device list and the capability list are filled in later by
 * separate asynchronous calls that catch their own failures, so a slow server or an absent bridge
 * does not hold up the rest. The handler rows call the bridge only when their button is pressed.
 */
import { appInfo, callHandler, capabilities } from '@device-companion/app-bridge';

import { getJson, h } from '../dom';
import { describeFailure } from './bridge';
import { HANDLERS } from './handlers';
import { qrDataUrl } from './qr';

const TOKEN_KEY = 'authToken';
const USER_KEY = 'demoUser';

/**
 * Can be called again on the same element, because it empties root first and then decides from
 * what the store holds at that moment.
 */
export function renderHome(root: HTMLElement): void {
  root.replaceChildren();
  const store = localStorageIfAllowed();
  if (!store) {
    root.append(
      h(
        'section',
        { id: 'no-storage' },
        h('h1', {}, 'Sign in'),
        h('p', {}, 'This page cannot sign you in here: the browser denies it storage in this frame.'),
      ),
    );
    return;
  }
  const user = store.getItem(USER_KEY);
  // A token without a name, or a name without a token, counts as signed out, and so does an empty
  // string in either entry.
  if (!store.getItem(TOKEN_KEY) || !user) {
    root.append(loginForm(store, () => renderHome(root)));
    return;
  }
  // Both entries go before the redraw, since renderHome reads the store again to choose between
  // form and page.
  const signOut = () => {
    store.removeItem(TOKEN_KEY);
    store.removeItem(USER_KEY);
    renderHome(root);
  };
  const status = h('span', { class: 'bridge', id: 'bridge-status' }, 'looking for the app …');
  const offered = h('ul', { class: 'capabilities', id: 'capabilities' });
  root.append(
    h('h1', {}, 'My devices'),
    h('p', {}, `Signed in as ${user}. `, h('button', { class: 'secondary', onclick: signOut }, 'Sign out')),
    h('p', {}, status),
    devicesSection(),
    h('section', {}, h('h2', {}, 'What the app offers'), offered),
    handlersSection(),
  );
  // Not awaited: the page is already in place, and the call updates these two elements later, on
  // success and on failure alike.
  void showCapabilities(status, offered);
}

/** The app's protocol version and handlers as it announced them; the handlers it lacks, marked. */
async function showCapabilities(status: HTMLElement, list: HTMLElement): Promise<void> {
  try {
    const { version, handlers } = await capabilities();
    // A failed appInfo costs only the app's name in the status line: the empty string skips
    // JSON.parse. Text that is not JSON still throws and ends in the catch below, like a failed
    // capabilities call.
    const about = await appInfo().catch(() => '');
    const app = about ? (JSON.parse(about) as { appName?: string; appVersion?: string }) : {};
    status.textContent = `bridge ready · protocol ${version} · ${handlers.length} handlers${app.appName ? ` · ${app.appName} ${app.appVersion ?? ''}` : ''}`;
    status.className = 'bridge ready';
    // The page's own handlers come first in their own order, then those only the app announced,
    // and the Set drops repeats. With a and b here and b and c announced, the list reads ✗ a, ✓ b,
    // ✓ c.
    const names = [...new Set([...HANDLERS.map((h) => h.name), ...handlers])];
    list.replaceChildren(
      ...names.map((name) =>
        h(
          'li',
          { class: handlers.includes(name) ? 'offered' : 'missing', 'data-handler': name },
          `${handlers.includes(name) ? '✓' : '✗'} ${name}`,
        ),
      ),
    );
  } catch (error) {
    // The listener added below is spent by its single retry, and a retry that fails comes through
    // here again and adds the next one.
    status.textContent = `no bridge (${describeFailure(error)})`;
    status.className = 'bridge missing';
    list.replaceChildren(h('li', { class: 'missing' }, 'Open this page in the app to use its handlers.'));
    // The app may announce its bridge after this page gave up waiting for it.
    window.addEventListener('appbridgeready', () => void showCapabilities(status, list), { once: true });
  }
}

/** Reading `localStorage` throws a SecurityError in a frame whose origin is opaque (sandboxed without it). */
function localStorageIfAllowed(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** `crypto.randomUUID` exists only on secure origins; the simulator may be reached over plain HTTP on a LAN. */
export function demoToken(): string {
  // Sixteen bytes give 32 hex digits after the prefix. The padding keeps a byte such as 5 as "05",
  // without which the length would vary.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `demo-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function loginForm(store: Storage, done: () => void): HTMLElement {
  const name = h('input', { id: 'login-user', autocomplete: 'username', required: true });
  const password = h('input', {
    id: 'login-password',
    type: 'password',
    autocomplete: 'current-password',
    required: true,
  });
  const submit = (event: Event) => {
    // Without this the browser would submit the form itself and load a new page before the
    // script's own sign-in could show.
    event.preventDefault();
    // A name of spaces satisfies the required attribute but is stopped here. The password is taken
    // untrimmed and is not stored.
    if (!name.value.trim() || !password.value) return;
    // Any name and password will do: the token only has to reach the app's request headers.
    store.setItem(TOKEN_KEY, demoToken());
    // Must be written before done runs, because the redraw finds the user signed in only when both
    // entries exist.
    store.setItem(USER_KEY, name.value.trim());
    done();
  };
  return h(
    'section',
    {},
    h('h1', {}, 'Sign in'),
    h(
      'form',
      { onsubmit: submit },
      h('label', { for: 'login-user' }, 'Name'),
      name,
      h('label', { for: 'login-password' }, 'Password'),
      password,
      h('p', {}, h('button', { type: 'submit', id: 'login-submit' }, 'Sign in')),
    ),
  );
}

function devicesSection(): HTMLElement {
  const list = h('div', {}, 'Loading …');
  // The section is returned at once with its loading text, and this function swaps the rows in
  // when they are ready.
  void (async () => {
    try {
      // Our own simulator's answer, in the shape it is written in.
      const devices = (await getJson('/h5/api/devices')) as Array<{ deviceId: string; online: boolean }>;
      // Promise.all keeps the server's order and waits for each QR code, so the rows appear
      // together. If one code fails, the catch replaces the whole list with the error.
      list.replaceChildren(
        ...(await Promise.all(
          devices.map(async (d) =>
            h(
              'div',
              { class: 'device' },
              h('a', { href: `/h5/device/${encodeURIComponent(d.deviceId)}` }, d.deviceId),
              h('span', { class: `status ${d.online ? 'online' : ''}` }, d.online ? 'online' : 'offline'),
              h('a', { download: `${d.deviceId}.png`, href: await qrDataUrl(d.deviceId) }, 'QR code'),
            ),
          ),
        )),
      );
    } catch (error) {
      list.textContent = `The devices could not be loaded: ${describeFailure(error)}`;
    }
  })();
  return h('section', {}, h('h2', {}, 'Devices'), list);
}

function handlersSection(): HTMLElement {
  return h('section', {}, h('h2', {}, 'Script handlers'), ...HANDLERS.map((handler) => handlerRow(handler)));
}

function handlerRow({ name, args, note }: (typeof HANDLERS)[number]): HTMLElement {
  const input = h('input', {
    value: JSON.stringify(args),
    'aria-label': `${name} arguments`,
    id: `args-${name}`,
  });
  const output = h('output', { id: `result-${name}` });
  const show = (text: string, failed: boolean) => {
    output.textContent = text;
    output.className = failed ? 'error' : '';
  };
  const call = async () => {
    let parsed: unknown;
    try {
      // An emptied field counts as an empty list, so the handler is called without arguments.
      parsed = JSON.parse(input.value || '[]');
    } catch {
      return show('the arguments must be a JSON list', true);
    }
    // A list is spread into separate arguments, and a bare value becomes the only one: [1,2] calls
    // the handler with 1 and 2, while 5 calls it with 5. To pass a list as one argument, write
    // [[1,2]].
    const list = Array.isArray(parsed) ? parsed : [parsed];
    show('…', false);
    try {
      const result = await callHandler(name, ...list);
      // JSON.stringify turns undefined into undefined and not into text, hence the word for a
      // handler that returns nothing.
      show(`ok: ${result === undefined ? 'nothing' : JSON.stringify(result)}`, false);
    } catch (error) {
      show(`error: ${describeFailure(error)}`, true);
    }
  };
  return h(
    'div',
    { class: 'handler' },
    h('div', { class: 'row' }, h('button', { id: `call-${name}`, onclick: () => void call() }, name), input),
    h('small', {}, note),
    output,
  );
}
