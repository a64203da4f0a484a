import { type ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { isAllowedSender } from './origin';
import {
  BRIDGE_PROTOCOL_VERSION,
  BridgeCallError,
  type BridgeReply,
  type BridgeWelcome,
  decodeMessage,
  failureReply,
  successReply,
} from './protocol';
import { RefusalLog } from './RefusalLog';

/** A script handler: gets the page's argument list, answers a value or nothing. */
export type JavaScriptHandler = (args: unknown[]) => unknown;

/** A message as the web view reports it: who sent it comes from the platform, never from the message. */
export interface IncomingPageMessage {
  readonly data: string;
  /** The sender's address or serialised origin. */
  readonly origin: string;
  /** The page load it came from. */
  readonly token: string;
}

/** Where replies go: dropped by the web view when the page load `token` is no longer shown. */
export interface ReplyTarget {
  postMessage(data: string, token: string): boolean;
}

export interface ScriptBridgeOptions {
  /** The origins answered, as they are at the moment of the call. */
  allowedOrigins: () => ReadonlySet<string>;
  /** Whether answers are still wanted when they are ready (the screen is there); always by default. */
  answering?: () => boolean;
  log?: (level: ApmLogType, text: string) => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    ((typeof value === 'object' && value !== null) || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The app's side of the script bridge: keeps the handlers by name for the web view's whole life,
 * answers every readable call exactly once, and refuses pages of other origins.
 */
export class ScriptBridge {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly log: (level: ApmLogType, text: string) => void;
  private readonly refusals: RefusalLog;
  private readonly answering: () => boolean;
  /** The last sender checked against which set of origins: a page sends many calls from one origin. */
  private lastCheck: { sender: string; origins: ReadonlySet<string>; allowed: boolean } | undefined;

  constructor(private readonly options: ScriptBridgeOptions) {
    this.log = options.log ?? AppLog.log;
    this.answering = options.answering ?? (() => true);
    this.refusals = new RefusalLog(this.log);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /** The registered names, in the order they were first registered. */
  get handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** Whether `sender` is one of the allowed origins of this moment; the same question twice is answered once. */
  private isAllowed(sender: string): boolean {
    const origins = this.options.allowedOrigins();
    const last = this.lastCheck;
    if (last && last.sender === sender && last.origins === origins) return last.allowed;
    const allowed = isAllowedSender(sender, origins);
    this.lastCheck = { sender, origins, allowed };
    return allowed;
  }

  /** Answers one message of a page; resolves once the answer (if any) has been handed to `target`. */
  async handleMessage(message: IncomingPageMessage, target: ReplyTarget): Promise<void> {
    const decoded = decodeMessage(message.data);
    if (decoded.kind === 'unreadable') {
      this.refusals.refused(message.origin, `bridge message ignored: ${decoded.reason}`);
      return;
    }
    const allowed = this.isAllowed(message.origin);
    const send = (reply: BridgeReply | BridgeWelcome) => {
      const text = JSON.stringify(reply);
      if (this.answering()) target.postMessage(text, message.token);
    };
    switch (decoded.kind) {
      case 'hello':
        send({
          hello: { version: BRIDGE_PROTOCOL_VERSION, handlers: allowed ? this.handlerNames : [] },
        });
        return;
      case 'malformed':
        this.refusals.refused(message.origin, `bridge call refused: ${decoded.reason}`);
        send(failureReply(decoded.id, 'bad_argument', decoded.reason));
        return;
      case 'call':
        break;
    }
    const { id, name, args } = decoded;
    if (!allowed) {
      this.refusals.refused(
        message.origin,
        `bridge call "${name.slice(0, 64)}" refused from ${message.origin.slice(0, 200)}`,
      );
      send(failureReply(id, 'forbidden_origin', 'This page may not call the app.'));
      return;
    }
    const handler = this.handlers.get(name);
    if (!handler) {
      send(failureReply(id, 'unknown_handler', `No handler named "${name.slice(0, 64)}".`));
      return;
    }
    try {
      const result = handler(args);
      // A plain value is answered in this task: a wait for it would only put the reply behind a microtask.
      const reply = successReply(id, isThenable(result) ? await result : result);
      const text = JSON.stringify(reply);
      // Posted from here, not through `send`: a debugger attached records every frame under a post.
      if (this.answering()) target.postMessage(text, message.token);
    } catch (error) {
      // A page chooses how often its calls fail: their lines share the limit of refusals.
      if (error instanceof BridgeCallError) {
        if (error.logLine !== undefined) this.refusals.refused(message.origin, error.logLine);
        send(failureReply(id, error.code, error.message));
      } else {
        this.refusals.refused(
          message.origin,
          `bridge handler "${name.slice(0, 64)}" failed: ${String(error)}`,
        );
        send(failureReply(id, 'failed', error instanceof Error ? error.message : String(error)));
      }
    }
  }
}
