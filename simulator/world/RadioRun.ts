import { type Scheduler } from './scheduler';

/** The phone's radio work of one kind: a stop ends every wait in progress at once with false. */
export class RadioRun {
  private generation = 0;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly scheduler: Scheduler) {}

  stop(): void {
    this.generation += 1;
    for (const end of [...this.waiting]) end();
  }

  /** Waits the run's time; false when a stop came first. */
  wait(ms: number): Promise<boolean> {
    const started = this.generation;
    if (ms <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const finish = (ok: boolean) => {
        this.waiting.delete(onStop);
        resolve(ok);
      };
      const cancel = this.scheduler.after(ms, () => finish(this.generation === started));
      const onStop = () => {
        cancel();
        finish(false);
      };
      this.waiting.add(onStop);
    });
  }
}
