/*
 * Renders the iframe web view into a real React root and checks what scripts answer, which
 * messages and addresses are refused, how the frame is sandboxed and how it is named. The hooks
 * give each test a new root and host through two module variables, and `mount` renders into them.
 * It hands back the frame, the controller and two arrays that the view's callbacks go on filling
 * after it returns. Tests typically drive the controller, wait for `settleRendered`, then read the
 * iframe's attributes or the logged lines.
 */
import { act, type ReactNode } from 'react';

import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { settleRendered } from '@/test/settle';

import { IframeWebView } from './IframeWebView';
import { type LoadFailure, type WebPageMessage, type WebViewController } from './types';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom comes without type declarations here; these are the only calls the test makes.
const { createRoot }: { createRoot(container: Element): Root } = require('react-dom/client');

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  // React warns about `act` calls unless this global is set, so it is set before anything renders.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups while the host is still in the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * Leaving out `ownOriginScope` passes the prop as undefined, which is the case of an app with no
 * web application on its own origin.
 */
async function mount(injectedScript?: string, { initialUrl = 'about:blank', ownOriginScope = '' } = {}) {
  const messages: WebPageMessage[] = [];
  const failures: LoadFailure[] = [];
  let controller: WebViewController | undefined;
  act(() =>
    root.render(
      <IframeWebView
        initialUrl={initialUrl}
        ownOriginScope={ownOriginScope || undefined}
        injectedScript={injectedScript}
        onCreated={(c) => (controller = c)}
        onMessage={(m) => messages.push(m)}
        onLoadFailed={(f) => failures.push(f)}
      />,
    ),
  );
  await settleRendered();
  const frame = host.querySelector('iframe');
  // Throwing here also narrows both values, so callers get a frame and a controller that are never
  // undefined.
  if (!frame || !controller) throw new Error('no frame');
  return { frame, controller, messages, failures };
}

describe('the iframe web view', () => {
  test('evaluates scripts in a page of the app’s own origin and answers the value', async () => {
    const { controller } = await mount();
    await expect(controller.evaluateJavascript('1 + 41')).resolves.toBe(42);
    // The parentheses make the braces an object literal; without them the script would start with
    // a block.
    await expect(controller.evaluateJavascript('({ a: [1, "b"] })')).resolves.toEqual({ a: [1, 'b'] });
    // A script that throws resolves to undefined instead of rejecting, so a caller cannot tell it
    // from one that has no value.
    await expect(controller.evaluateJavascript('throw new Error("x")')).resolves.toBeUndefined();
  });

  // jsdom's postMessage carries neither source nor origin, so the page's own messages are left to the browser tests.
  test('a message from another window is ignored, and a reply to a load not shown is refused', async () => {
    const { controller, messages } = await mount('api.send("from the page script");');
    const envelope = JSON.stringify({ appWebView: 1, kind: 'message', token: 'guess', data: 'forged' });
    act(() => window.postMessage(envelope, '*'));
    await settleRendered();
    expect(messages).toEqual([]);
    expect(controller.postMessage('reply', 'guess')).toBe(false);
  });
});

describe('what the frame may do', () => {
  test('the frame is sandboxed without top navigation or downloads', async () => {
    const { frame } = await mount();
    // With the attribute missing this gives `['']`, which fails the next expectation instead of
    // passing as a frame without forbidden tokens.
    const tokens = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']));
    // Matching by prefix also catches variants such as `allow-top-navigation-by-user-activation`.
    expect(
      tokens.filter((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-downloads')),
    ).toEqual([]);
  });

  test.each(['javascript:parent.alert(1)', 'data:text/html,x', 'about:srcdoc', 'vbscript:x'])(
    '%s is not loaded: the frame stays as it was',
    async (address) => {
      const fakes = installFakePlatform();
      const { frame, controller } = await mount();
      controller.loadUrl(address);
      await settleRendered();
      // `toBe` compares identity: a refusal must not even replace the iframe element, which would
      // lose the page shown.
      expect(host.querySelector('iframe')).toBe(frame);
      expect(frame.getAttribute('src')).toBe('about:blank');
      expect(loggedLines(fakes.methodChannel)).toEqual([`W web view refused to load: ${address}`]);
    },
  );

  const own = window.location.origin;
  // Each address has to be judged by its parsed path, not its text. `/h5/../sim/`, its `%2e%2e`
  // form and the backslash form all parse to `/sim/`, though they begin with the scope. `/h5evil/`
  // begins with `/h5` too, but is neither equal to it nor below `/h5/`.
  test.each([
    `${own}/sim/gallery/0`,
    `${own}/`,
    `${own}/_expo/static/js/web/entry.js`,
    `${own}/h5/../sim/`,
    `${own}/h5/%2e%2e/sim/`,
    `${own}/h5\\..\\sim\\`,
    `${own}/h5evil/`,
  ])("%s, of the app's origin outside the web application, is refused with one W line", async (address) => {
    const fakes = installFakePlatform();
    const { frame, controller } = await mount(undefined, { ownOriginScope: `${own}/h5` });
    controller.loadUrl(address);
    await settleRendered();
    expect(host.querySelector('iframe')).toBe(frame);
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(loggedLines(fakes.methodChannel)).toEqual([`W web view refused to load: ${address}`]);
  });

  test("the web application's pages, and other origins, are loaded", async () => {
    const { controller } = await mount(undefined, { ownOriginScope: `${own}/h5` });
    // The scope itself matches without a trailing slash. The `/../sim` in the second address
    // belongs to the query, so its path stays `/h5/device/1`.
    for (const address of [`${own}/h5`, `${own}/h5/device/1?x=/../sim`, 'https://service.example.org/']) {
      act(() => controller.loadUrl(address));
      await settleRendered();
      // The iframe is looked up afresh each round, so the check holds whether or not a load
      // replaces the element.
      expect(host.querySelector('iframe')?.getAttribute('src')).toBe(address);
    }
  });

  test("without the web application's address no page of the app's origin is shown, the first one neither", async () => {
    const fakes = installFakePlatform();
    const { frame } = await mount(undefined, { initialUrl: `${own}/h5/` });
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(loggedLines(fakes.methodChannel)).toEqual([`W web view refused to load: ${own}/h5/`]);
  });

  test.each(['javascript:alert(1)', `${own}/sim/`])(
    'a refused first address %s is told as a failure at once, not at the time-out',
    async (initialUrl) => {
      // Timers are faked before mounting, so that a time-out started by the mount falls under the
      // fake clock too.
      jest.useFakeTimers();
      try {
        installFakePlatform();
        const { failures } = await mount(undefined, { initialUrl, ownOriginScope: `${own}/h5` });
        expect(failures).toEqual([{ kind: 'refused', url: initialUrl }]);
      } finally {
        // Restored even when an expectation fails, or later tests would run on the fake clock.
        jest.useRealTimers();
      }
    },
  );

  test("the frame is named by the web application's own title once it has loaded, else generically", async () => {
    act(() => root.render(<IframeWebView initialUrl="about:blank" accessibilityLabel="Web page" />));
    await settleRendered();
    const frame = host.querySelector('iframe')!;
    expect(frame.title).toBe('Web page');
    // The title is set before the load event is dispatched, because the name is expected to follow
    // the title the document has at that moment.
    const loaded = async (title: string) => {
      frame.contentDocument!.title = title;
      act(() => void frame.dispatchEvent(new Event('load')));
      await settleRendered();
    };
    await loaded('Devices at home');
    expect(frame.title).toBe('Devices at home');
    // An empty title must bring the label back, not leave the previous page's name or no name at
    // all.
    await loaded('');
    expect(frame.title).toBe('Web page');
  });

  test('a first address that loads is no failure', async () => {
    const { failures } = await mount(undefined, { initialUrl: 'about:blank' });
    expect(failures).toEqual([]);
  });

  test('an evaluation answers with the address of the page that ran it', async () => {
    const { controller } = await mount();
    await expect(controller.evaluateInPage('6 * 7')).resolves.toEqual({ value: 42, url: 'about:blank' });
  });
});
