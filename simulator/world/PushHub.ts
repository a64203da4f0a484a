import { type ServerResponse } from 'node:http';

export interface PushMessage {
  id: string;
  title: string;
  body: string;
  extraMap: Record<string, unknown> | string;
}

/** The phones listening for notifications over server-sent events. */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private nextId = 1;

  get listeners(): number {
    return this.streams.size;
  }

  attach(stream: ServerResponse): void {
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    stream.write('retry: 2000\n\n');
    this.streams.add(stream);
    stream.on('close', () => this.streams.delete(stream));
  }

  /** Sends to every listening phone; answers how many got it. */
  send(message: Omit<PushMessage, 'id'>): { id: string; delivered: number } {
    const id = `n${this.nextId++}`;
    const frame = `event: notification\ndata: ${JSON.stringify({ id, ...message })}\n\n`;
    for (const stream of this.streams) stream.write(frame);
    return { id, delivered: this.streams.size };
  }

  /** Keeps idle connections from being cut by anything between the phone and us. */
  heartbeat(): void {
    for (const stream of this.streams) stream.write(': keep-alive\n\n');
  }

  closeAll(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }
}
