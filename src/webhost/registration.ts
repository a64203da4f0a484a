import { APP_HANDLERS } from './appHandlers';
import { type JavaScriptHandler } from './ScriptBridge';

/** Whatever keeps a web view's handlers by name. */
export interface JavaScriptHandlerHost {
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

/** Registers `handler` under `name`; an empty name registers nothing. */
export function addJavaScriptHandler(
  controller: JavaScriptHandlerHost,
  handler: JavaScriptHandler,
  name: string,
): void {
  if (name === '') return;
  controller.addJavaScriptHandler(name, handler);
}

/** Pairs names and handlers by position; the name list decides the length, empty names are skipped. */
export function addJavaScriptHandlerList(
  controller: JavaScriptHandlerHost,
  handlers: readonly JavaScriptHandler[],
  names: readonly string[],
): void {
  names.forEach((name, index) => {
    const handler = handlers[index];
    if (handler) addJavaScriptHandler(controller, handler, name);
  });
}

/** The six app-level handlers, in their fixed order. */
export function initAddJavaScriptHandler(controller: JavaScriptHandlerHost): void {
  for (const [name, handler] of APP_HANDLERS) addJavaScriptHandler(controller, handler, name);
}
