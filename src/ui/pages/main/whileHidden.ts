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

export interface ScreenGates {
  shown(): boolean;
  readonly untilShown: Promise<void>;
  configured(): boolean;
  readonly untilConfigured: Promise<void>;
}

/** `handler`, made to wait for what it needs; once that is there, it answers as it always did. */
export function heldWhileHidden(
  name: string,
  handler: JavaScriptHandler,
  gates: ScreenGates,
): JavaScriptHandler {
  if (HELD_UNTIL_SHOWN.has(name)) {
    return (args) => (gates.shown() ? handler(args) : gates.untilShown.then(() => handler(args)));
  }
  if (HELD_UNTIL_CONFIGURED.has(name)) {
    return (args) => (gates.configured() ? handler(args) : gates.untilConfigured.then(() => handler(args)));
  }
  return handler;
}
