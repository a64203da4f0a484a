import { EventBus } from './EventBus';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

describe('EventBus', () => {
  test('delivers after the firing call returns, in order, only to listeners of that class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, (e) => seen.push(`ping ${e.n}`));
    bus.on(Pong, () => seen.push('pong'));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new Ping(2));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['ping 1', 'pong', 'ping 2']);
  });

  test('a throwing listener does not stop the others; unsubscribe stops delivery', async () => {
    const errors: unknown[] = [];
    const bus = new EventBus((e) => errors.push(e));
    const seen: number[] = [];
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    const off = bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(1));
    await Promise.resolve();
    off();
    bus.fire(new Ping(2));
    await Promise.resolve();
    expect(seen).toEqual([1]);
    expect(errors).toHaveLength(2);
  });
});
