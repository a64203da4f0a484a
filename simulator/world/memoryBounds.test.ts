/*
 * Checks the memory caps on a running test server, mostly by sending channel calls and reading the
 * result back over HTTP. Each test starts its own server and closes it afterwards, so no log
 * lines, addresses or sequence numbers carry over.
 */
import { startTestServer, type TestServer } from '../testing/testServer';
import { MAX_KEPT_LOG_CHARS, MAX_KEPT_OPENED, MAX_TEXT_CHARS } from './memoryBounds';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * Goes straight to the world, sparing the test that fills the log a request per line.
 */
const log = (message: string) => sim.world.addLog('I', message);

describe('bounded memory', () => {
  test('a log line, an opened address and a crash text longer than the cap are cut, with a marker', async () => {
    const long = 'x'.repeat(MAX_TEXT_CHARS + 10_000);
    await sim.channel('emas_tlog', 'logi', { message: long });
    await sim.channel('sim_linking', 'openUrl', { url: `https://example.com/?q=${long}` });
    await sim.channel('crash_report', 'reportException', { origin: 'js', message: 'boom', stack: long });
    const [line] = (await (await fetch(`${sim.base}/sim/logs`)).json()) as Array<{ message: string }>;
    const [opened] = ((await sim.state()).phone as { opened: string[] }).opened;
    const [crash] = (await (await fetch(`${sim.base}/sim/crashes`)).json()) as Array<{ stack: string }>;
    for (const kept of [line!.message, opened!, crash!.stack]) {
      // The spare 100 characters leave room for the marker, which `clip` adds on top of the cap.
      expect(kept.length).toBeLessThan(MAX_TEXT_CHARS + 100);
      expect(kept).toMatch(/… \[\d+ more characters cut\]$/);
    }
    expect(line!.message.startsWith('xxxx')).toBe(true);
  });

  test('a short line is kept as it is', async () => {
    await sim.channel('emas_tlog', 'logw', { message: 'hello' });
    expect(await (await fetch(`${sim.base}/sim/logs`)).json()).toEqual([
      expect.objectContaining({ level: 'W', message: 'hello' }),
    ]);
  });

  test('the log keeps at most its total, dropping the oldest lines first', () => {
    const line = 'y'.repeat(MAX_TEXT_CHARS);
    // 8 Mi characters over 64 Ki make 128 lines, plus 20 to force dropping: 148. Each prefix
    // pushes its line over the cap, so the kept text also carries a marker and only 127 lines fit.
    const lines = Math.ceil(MAX_KEPT_LOG_CHARS / MAX_TEXT_CHARS) + 20;
    for (let i = 0; i < lines; i++) log(`${i} ${line}`);
    const kept = sim.world.logs;
    const total = kept.reduce((sum, l) => sum + l.message.length, 0);
    expect(total).toBeLessThanOrEqual(MAX_KEPT_LOG_CHARS);
    expect(kept.at(-1)!.message.startsWith(`${lines - 1} `)).toBe(true);
    // Holds because numbering starts at 1 in a new world: with 127 of 148 lines kept, the oldest
    // has number 22.
    expect(kept[0]!.seq).toBe(lines - kept.length + 1);
  });

  test('opened addresses keep the newest ones', async () => {
    for (let i = 0; i < MAX_KEPT_OPENED + 5; i++) {
      await sim.channel('sim_linking', 'openUrl', { url: `https://example.com/${i}` });
    }
    const { opened } = (await sim.state()).phone as { opened: string[] };
    expect(opened).toHaveLength(MAX_KEPT_OPENED);
    expect(opened.at(-1)).toBe(`https://example.com/${MAX_KEPT_OPENED + 4}`);
    // Addresses 0 to 104 were opened, so the first five are gone.
    expect(opened[0]).toBe('https://example.com/5');
  });
});
