import { BRIDGE_PAGE_SCRIPT } from './bridgePageScript';
import { MAX_MESSAGE_LENGTH } from './protocol';
import { type JavaScriptHandler, ScriptBridge } from './ScriptBridge';

/** Runs the page script in this document, wired to a bridge as the web view would wire it. */
function loadPage(handlers: Record<string, JavaScriptHandler>, origin = 'https://app.example.com') {
  const bridge = new ScriptBridge({
    allowedOrigins: () => new Set(['https://app.example.com']),
    log: () => {},
  });
  for (const [name, handler] of Object.entries(handlers)) bridge.addJavaScriptHandler(name, handler);
  let receive: (data: string) => void = () => {};
  const target = {
    postMessage: (data: string) => {
      receive(data);
      return true;
    },
  };
  const api = {
    send: (data: string) => void bridge.handleMessage({ data, origin, token: 't' }, target),
    onReceive: (receiver: (data: string) => void) => (receive = receiver),
  };
  const ready = new Promise<CustomEvent>((resolve) =>
    window.addEventListener('appbridgeready', (e) => resolve(e as CustomEvent), { once: true }),
  );
  new Function('api', BRIDGE_PAGE_SCRIPT)(api);
  return ready;
}

interface PageBridge {
  version: number;
  handlers: string[];
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

test('the page gets the bridge, its version and handlers, and calls through it', async () => {
  const event = await loadPage({ echo: (args) => args, boom: () => Promise.reject(new Error('broken')) });
  expect(event.detail).toEqual({ version: 1, handlers: ['echo', 'boom'] });
  const bridge = Reflect.get(window, 'AppBridge') as PageBridge;
  expect(bridge.handlers).toEqual(['echo', 'boom']);
  await expect(bridge.callHandler('echo', 'a', 2, true)).resolves.toEqual(['a', 2, true]);
  await expect(bridge.callHandler('boom')).rejects.toMatchObject({ code: 'failed', message: 'broken' });
  await expect(bridge.callHandler('nope')).rejects.toMatchObject({ code: 'unknown_handler' });
  // The app would drop a call this long unanswered; the page hears why at once.
  await expect(bridge.callHandler('echo', 'x'.repeat(MAX_MESSAGE_LENGTH))).rejects.toMatchObject({
    code: 'bad_argument',
  });
  // Two calls at once each get their own answer.
  await expect(Promise.all([bridge.callHandler('echo', 1), bridge.callHandler('echo', 2)])).resolves.toEqual([
    [1],
    [2],
  ]);
});
