import { type ServerResponse } from 'node:http';

/** Browsers listening over server-sent events. */
export class EventStreams {
  private readonly streams = new Set<ServerResponse>();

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

  /** Sends one event to every listener; answers how many got it. */
  broadcast(event: string, data: unknown): number {
    const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const stream of this.streams) stream.write(frame);
    return this.streams.size;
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
