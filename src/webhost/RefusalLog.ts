import { ApmLogType } from '@/log/ApmLogType';

/** One sender's refusals are written at most once in this time; the ones in between are counted. */
export const REFUSAL_LOG_INTERVAL_MS = 10_000;
/** All senders together write no more refusal lines than this in a minute. */
export const REFUSAL_LOG_LINES_PER_MINUTE = 20;
/** Senders remembered at once; the one seen longest ago is forgotten first. */
export const REFUSAL_LOG_MAX_SENDERS = 100;
const MINUTE_MS = 60_000;

interface Sender {
  /** When its last line was written; undefined while none has been. */
  written: number | undefined;
  dropped: number;
  flush: ReturnType<typeof setTimeout> | undefined;
}

/**
 * W lines about refused page messages. A page chooses how often it is refused, so its lines are thinned
 * out: what is not written is counted and the count is written when the sender's interval is over.
 */
export class RefusalLog {
  private readonly senders = new Map<string, Sender>();
  private minuteStart = -Infinity;
  private writtenThisMinute = 0;

  constructor(private readonly write: (level: ApmLogType, text: string) => void) {}

  refused(sender: string, text: string): void {
    const key = sender.slice(0, 200);
    const entry = this.entryFor(key);
    const now = Date.now();
    const quiet = entry.written === undefined || now - entry.written >= REFUSAL_LOG_INTERVAL_MS;
    if (quiet && this.takeLine(now)) {
      const since = entry.dropped > 0 ? ` (${entry.dropped} more refused since the last line)` : '';
      this.writeLine(entry, now, text + since);
      return;
    }
    entry.dropped += 1;
    this.scheduleFlush(key, entry, now);
  }

  private entryFor(key: string): Sender {
    let entry = this.senders.get(key);
    if (entry) {
      // Kept in the order last seen, so the first one is the one to forget.
      this.senders.delete(key);
    } else {
      entry = { written: undefined, dropped: 0, flush: undefined };
      const oldest = this.senders.entries().next().value;
      if (this.senders.size >= REFUSAL_LOG_MAX_SENDERS && oldest) {
        clearTimeout(oldest[1].flush);
        this.senders.delete(oldest[0]);
      }
    }
    this.senders.set(key, entry);
    return entry;
  }

  private scheduleFlush(key: string, entry: Sender, now: number): void {
    if (entry.flush !== undefined) return;
    const due = Math.max(
      (entry.written ?? now) + REFUSAL_LOG_INTERVAL_MS,
      this.writtenThisMinute >= REFUSAL_LOG_LINES_PER_MINUTE ? this.minuteStart + MINUTE_MS : now,
    );
    entry.flush = setTimeout(() => {
      entry.flush = undefined;
      if (this.senders.get(key) !== entry || entry.dropped === 0) return;
      const at = Date.now();
      if (!this.takeLine(at)) {
        this.scheduleFlush(key, entry, at);
        return;
      }
      this.writeLine(entry, at, `bridge refusals from ${key}: ${entry.dropped} more since the last line`);
    }, due - now);
  }

  private writeLine(entry: Sender, now: number, text: string): void {
    entry.written = now;
    entry.dropped = 0;
    this.write(ApmLogType.W, text);
  }

  /** Whether the minute's budget has room for one more line, which is then taken. */
  private takeLine(now: number): boolean {
    if (now - this.minuteStart >= MINUTE_MS) {
      this.minuteStart = now;
      this.writtenThisMinute = 0;
    }
    if (this.writtenThisMinute >= REFUSAL_LOG_LINES_PER_MINUTE) return false;
    this.writtenThisMinute += 1;
    return true;
  }
}
