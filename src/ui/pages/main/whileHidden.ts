import { type JavaScriptHandler } from '@/webhost/ScriptBridge';

/** Handlers that act outside the page: a hidden screen holds their calls until it shows. */
export const HELD_UNTIL_SHOWN: ReadonlySet<string> = new Set([
  'urlLauncher',
  'scanCode',
  'isShowAppBar',
  'showAbout',
  'scanBind',
  'deviceConfigure',
  'updateUrl',
  'receiveNotification',
  'getClipboardData',
  'setClipboardData',
]);

/** Handlers that answer from the configuration: a page loaded before it answered waits for it. */
export const HELD_UNTIL_CONFIGURED: ReadonlySet<string> = new Set(['getAppKey', 'getConfig', 'appInfo']);

/** Something a call may have to wait for: whether it is there now, and when it comes. */
export interface Gate {
  isOpen(): boolean;
  readonly opened: Promise<void>;
}

/** `run` at once while `gate` is open (a plain value stays plain), else once it opens. */
export function through<T>(gate: Gate, run: () => T): T | Promise<T> {
  return gate.isOpen() ? run() : gate.opened.then(run);
}

/** `handler`, made to wait for what it needs; once that is there, it answers as it always did. */
export function heldWhileHidden(
  name: string,
  handler: JavaScriptHandler,
  gates: { shown: Gate; configured: Gate },
): JavaScriptHandler {
  const gate = HELD_UNTIL_SHOWN.has(name)
    ? gates.shown
    : HELD_UNTIL_CONFIGURED.has(name)
      ? gates.configured
      : undefined;
  return gate ? (args) => through(gate, () => handler(args)) : handler;
}
