/*
 * Checks that a client which stops halfway through its request is answered with 408 and
 * disconnected, whether it stalls in the headers or in the body.
 */
import net from 'node:net';
import path from 'node:path';

import { createSimServer, type SimServer } from './server';
import { ManualScheduler } from './testing/ManualScheduler';

let sim: SimServer;
let port: number;
beforeEach(async () => {
  // A limit of 300 ms gives the headers 150 ms and has Node check every 75 ms, so the tests end
  // quickly. These time-outs run on Node's own clock; the manual scheduler, which nobody advances
  // here, has no part in them.
  sim = await createSimServer({
    scheduler: new ManualScheduler(),
    distDir: path.join(__dirname, 'no-web-build'),
    requestTimeoutMs: 300,
  });
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  port = (sim.app.server.address() as net.AddressInfo).port;
});
afterEach(() => sim.app.close());

/** Sends `head` and then nothing more; resolves with what the server answered once it hung up. */
function stall(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Waits for the close and not for the first data, so a connection left open would fail the
    // test by time-out.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('slow clients', () => {
  test.each([
    [
      'half a body',
      'PATCH /sim/state HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":',
    ],
    ['half the headers', 'GET /sim/state HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  ])('a request that sends %s is cut off', async (_case, head) => {
    const answer = await stall(head);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });
});
