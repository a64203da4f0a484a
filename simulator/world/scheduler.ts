/** Runs a callback later; tests hand in a clock they advance by hand. */
export interface Scheduler {
  /** Answers a function that cancels the callback if it has not run yet. */
  after(ms: number, callback: () => void): () => void;
}

export const realScheduler: Scheduler = {
  after(ms, callback) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

/** Waits on the scheduler; zero and less resolve on the next turn without a timer. */
export function sleep(scheduler: Scheduler, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => scheduler.after(ms, resolve));
}
