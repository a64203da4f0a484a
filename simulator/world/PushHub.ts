import { EventStreams } from './EventStreams';

export interface PushMessage {
  id: string;
  title: string;
  body: string;
  extraMap: Record<string, unknown> | string;
}

/** The phones listening for notifications over server-sent events. */
export class PushHub extends EventStreams {
  private nextId = 1;

  /** Sends to every listening phone; answers how many got it. */
  send(message: Omit<PushMessage, 'id'>): { id: string; delivered: number } {
    const id = `n${this.nextId++}`;
    return { id, delivered: this.broadcast('notification', { id, ...message }) };
  }
}
