/*
 * Stands in for real time in tests by keeping timers in a list that only `advance` works through.
 */
import { type Scheduler } from '../world/scheduler';

/** A clock for tests: nothing runs until `advance` passes its time. */
export class ManualScheduler implements Scheduler {
  private now = 0;
  private timers: Array<{ at: number; callback: () => void; id: number }> = [];
  private nextId = 0;

  get pending(): number {
    return this.timers.length;
  }

  after(ms: number, callback: () => void): () => void {
    const id = this.nextId++;
    this.timers.push({ at: this.now + ms, callback, id });
    return () => {
      this.timers = this.timers.filter((t) => t.id !== id);
    };
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      // Looks afresh each round, so timers added by a callback count too: with timers at 10 and
      // 20, `advance(25)` also runs one set for 15 by the first, before the second. Equal times
      // run in the order they were added.
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = until;
  }
}
