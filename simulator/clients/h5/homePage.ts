import { getJson, h } from '../dom';
import { appBridge, describeFailure, watchBridge } from './bridge';
import { HANDLERS } from './handlers';
import { qrDataUrl } from './qr';

const TOKEN_KEY = 'authToken';
const USER_KEY = 'demoUser';

export function renderHome(root: HTMLElement): void {
  root.replaceChildren();
  const user = localStorage.getItem(USER_KEY);
  if (!localStorage.getItem(TOKEN_KEY) || !user) {
    root.append(loginForm(() => renderHome(root)));
    return;
  }
  const signOut = () => {
    localStorage.removeItem(TOKEN_KEY);
    localStorage.removeItem(USER_KEY);
    renderHome(root);
  };
  const status = h('span', { class: 'bridge', id: 'bridge-status' });
  root.append(
    h('h1', {}, 'My devices'),
    h('p', {}, `Signed in as ${user}. `, h('button', { class: 'secondary', onclick: signOut }, 'Sign out')),
    h('p', {}, status),
    devicesSection(),
    handlersSection(),
  );
  watchBridge((bridge) => {
    status.textContent = bridge ? 'bridge ready' : 'no bridge';
    status.className = `bridge ${bridge ? 'ready' : 'missing'}`;
  });
}

/** `crypto.randomUUID` exists only on secure origins; the simulator may be reached over plain HTTP on a LAN. */
export function demoToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `demo-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function loginForm(done: () => void): HTMLElement {
  const name = h('input', { id: 'login-user', autocomplete: 'username', required: true });
  const password = h('input', {
    id: 'login-password',
    type: 'password',
    autocomplete: 'current-password',
    required: true,
  });
  const submit = (event: Event) => {
    event.preventDefault();
    if (!name.value.trim() || !password.value) return;
    // Any name and password will do: the token only has to reach the app's request headers.
    localStorage.setItem(TOKEN_KEY, demoToken());
    localStorage.setItem(USER_KEY, name.value.trim());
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
  void (async () => {
    try {
      // Our own simulator's answer, in the shape it is written in.
      const devices = (await getJson('/h5/api/devices')) as Array<{ deviceId: string; online: boolean }>;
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
    const bridge = appBridge();
    if (!bridge) return show('no bridge', true);
    let parsed: unknown;
    try {
      parsed = JSON.parse(input.value || '[]');
    } catch {
      return show('the arguments must be a JSON list', true);
    }
    const list = Array.isArray(parsed) ? parsed : [parsed];
    show('…', false);
    try {
      const result = await bridge.callHandler(name, ...list);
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
