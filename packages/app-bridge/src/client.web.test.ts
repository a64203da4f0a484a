import { BridgeConnection } from './connection';
import { BridgeError } from './errors';
import { bridgeHandlers } from './handlers';

type Answer = (name: string, args: unknown[]) => unknown;

/** A window of its own with an app bridge announced, as the app's page-side script announces it. */
function appWindow(answer: Answer, handlers = ['getAppKey', 'scanCode', 'receiveNotification']) {
  const scope = new EventTarget() as Window & EventTarget;
  const announce = () => {
    Reflect.set(scope, 'AppBridge', {
      version: 1,
      handlers,
      callHandler: async (name: string, ...args: unknown[]) => answer(name, args),
    });
    scope.dispatchEvent(new CustomEvent('appbridgeready', { detail: { version: 1, handlers } }));
  };
  return { scope, announce };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('waits for the announcement, then calls with the typed arguments', async () => {
  const calls: unknown[] = [];
  const { scope, announce } = appWindow((name, args) => {
    calls.push([name, args]);
    return name === 'receiveNotification' ? true : null;
  });
  const connection = new BridgeConnection(scope, 1000);
  const app = bridgeHandlers(connection);
  expect(connection.isInApp()).toBe(false);
  const answer = app.receiveNotification(false);
  announce();
  await expect(answer).resolves.toBe(true);
  await expect(app.scanCode()).resolves.toBeUndefined();
  await expect(connection.capabilities()).resolves.toEqual({
    version: 1,
    handlers: ['getAppKey', 'scanCode', 'receiveNotification'],
  });
  expect(calls).toEqual([
    ['receiveNotification', [false]],
    ['scanCode', []],
  ]);
});

test('outside the app every call fails with "not_in_app" after the time-out', async () => {
  const { scope } = appWindow(() => null);
  const answer = bridgeHandlers(new BridgeConnection(scope, 500)).getAppKey();
  jest.advanceTimersByTime(500);
  await expect(answer).rejects.toEqual(
    new BridgeError('not_in_app', 'This page is not running inside the app.'),
  );
});

test('the app\'s refusal keeps its code; an answer of the wrong kind is "bad_result"', async () => {
  const { scope, announce } = appWindow((name) => {
    if (name === 'getAppKey') return 42;
    throw Object.assign(new Error('This page may not call the app.'), { code: 'forbidden_origin' });
  });
  announce();
  const app = bridgeHandlers(new BridgeConnection(scope));
  await expect(app.getAppKey()).rejects.toMatchObject({ name: 'BridgeError', code: 'bad_result' });
  await expect(app.scanCode()).rejects.toMatchObject({ name: 'BridgeError', code: 'forbidden_origin' });
});
