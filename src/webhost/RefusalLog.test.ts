/*
 * Exercises the thinning of refusal lines on a fake clock: a sender's first refusal is written,
 * the following ones are counted, and the count comes out when the interval or the shared minute
 * is over. `setUp` collects the written texts in order and checks that each has level W.
 */
import { ApmLogType } from '@/log/ApmLogType';

import { REFUSAL_LOG_INTERVAL_MS, REFUSAL_LOG_LINES_PER_MINUTE, RefusalLog } from './RefusalLog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const lines: string[] = [];
  const log = new RefusalLog((level, text) => {
    expect(level).toBe(ApmLogType.W);
    lines.push(text);
  });
  return { log, lines };
}

describe('RefusalLog', () => {
  test('a flood from one sender: its first line, then the count once the interval is over', () => {
    const { log, lines } = setUp();
    // Refusal 0 is written and starts the interval; refusals 1 to 1999 only raise the count and
    // share one timer, hence the 1999 below.
    for (let i = 0; i < 2000; i++) log.refused('https://evil.test', `refused ${i}`);
    expect(lines).toEqual(['refused 0']);
    jest.advanceTimersByTime(REFUSAL_LOG_INTERVAL_MS - 1);
    expect(lines).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(lines).toEqual([
      'refused 0',
      'bridge refusals from https://evil.test: 1999 more since the last line',
    ]);
    jest.advanceTimersByTime(10 * REFUSAL_LOG_INTERVAL_MS);
    expect(lines).toHaveLength(2);
  });

  test('a refusal after the interval is written with what was dropped before it', () => {
    const { log, lines } = setUp();
    log.refused('https://evil.test', 'first');
    // Moving the system time does not fire timers. "dropped" comes at 5,000 ms and "later" at
    // 15,000 ms, past the 10,000 ms interval, while the count's timer is still pending; when it
    // runs, it finds a count of 0 and writes nothing.
    jest.setSystemTime(Date.now() + REFUSAL_LOG_INTERVAL_MS / 2);
    log.refused('https://evil.test', 'dropped');
    // The count's own line is due; a refusal arriving first carries the count itself.
    jest.setSystemTime(Date.now() + REFUSAL_LOG_INTERVAL_MS);
    log.refused('https://evil.test', 'later');
    jest.runOnlyPendingTimers();
    expect(lines).toEqual(['first', 'later (1 more refused since the last line)']);
  });

  test('each sender has its own interval', () => {
    const { log, lines } = setUp();
    log.refused('https://a.test', 'a');
    log.refused('https://b.test', 'b');
    log.refused('https://a.test', 'a again');
    expect(lines).toEqual(['a', 'b']);
  });

  test('many senders together write a bounded number of lines a minute; the rest are counted', () => {
    const { log, lines } = setUp();
    // With 20 lines a minute this makes 60 senders, few enough that none is forgotten: 20 are
    // written at once, 20 counts after one minute and the last 20 after two.
    const senders = REFUSAL_LOG_LINES_PER_MINUTE * 3;
    for (let i = 0; i < senders; i++) log.refused(`https://s${i}.test`, `from ${i}`);
    expect(lines).toHaveLength(REFUSAL_LOG_LINES_PER_MINUTE);
    jest.advanceTimersByTime(59_999);
    expect(lines).toHaveLength(REFUSAL_LOG_LINES_PER_MINUTE);
    jest.advanceTimersByTime(1);
    expect(lines).toHaveLength(2 * REFUSAL_LOG_LINES_PER_MINUTE);
    expect(lines.at(-1)).toMatch(/^bridge refusals from https:\/\/s\d+\.test: 1 more since the last line$/);
    jest.advanceTimersByTime(60_000);
    expect(lines).toHaveLength(senders);
  });
});
