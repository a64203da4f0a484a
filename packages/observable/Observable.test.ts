import { Observable } from './Observable';

describe('Observable', () => {
  it('tells each listener of a change once, and nobody of the same value or after unsubscribing', () => {
    const count = new Observable(0);
    const seen: number[] = [];
    const stop = count.subscribe(() => seen.push(count.get()));
    count.set(1);
    count.set(1);
    count.update((n) => n + 1);
    stop();
    count.set(5);
    expect(seen).toEqual([1, 2]);
    expect(count.listenerCount).toBe(0);
  });

  it('a listener removing another mid-notification neither skips nor repeats the rest', () => {
    const value = new Observable('a');
    const calls: string[] = [];
    let stopSecond = (): void => {};
    value.subscribe(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = value.subscribe(() => calls.push('second'));
    value.subscribe(() => calls.push('third'));
    value.set('b');
    value.set('c');
    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });
});
